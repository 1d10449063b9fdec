/*
 * Checks that a detail screen whose first request is refused gets a new token and repeats the
 * request one time. The `loads` table says which screen to open, which service operation it asks
 * and what shows on success or failure; `refusals` says which replies are queued ahead of the
 * ordinary one. Their product, `cases`, drives a single test body: queue the replies, build a
 * signed-in store around a real token, render the screen in a stack, wait for the page or the
 * failure view, then compare the tokens the service saw. The replies have to be queued before the
 * render, because opening the screen starts the request.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import PassDetail from '@/screens/commerce/detail/PassDetail';
import EntertainmentDetail from '@/screens/festivals/entertainment/EntertainmentDetail';
import FestivalInfoDetail from '@/screens/festivals/info/FestivalInfoDetail';
import IndividualFestival from '@/screens/festivals/location/IndividualFestival';
import FestivalNewsDetail from '@/screens/festivals/news/FestivalNewsDetail';
import InformationData from '@/screens/information/InformationData';
import InformationDataOpt from '@/screens/information/InformationDataOpt';
import Location from '@/screens/locations/detail/Location';
import NewsArticle from '@/screens/news/NewsArticle';
import MyTour from '@/screens/tours/MyTour';
import TourLocations from '@/screens/tours/TourLocations';
import { withDevService, type NextReply } from '@test/devService';
import { encipher, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
// Jest lifts these mock calls above the imports, so the factory cannot use an imported binding and
// has to require the fake itself.
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
/* eslint-enable @typescript-eslint/no-require-imports */

/** A detail whose page is empty until its first reply, with what shows once it came and once it failed. */
interface FirstLoad {
  name: string;
  /**
   * Taken from the first parameter of `nextReply`, so an operation name the dev service does not
   * accept fails to compile.
   */
  operation: Parameters<ReturnType<typeof withDevService>['nextReply']>[0];
  /**
   * The rows cast their screens to this loose type through `unknown`, so the compiler does not
   * compare `params` with what a screen really reads; a wrong key shows up when the test runs.
   */
  Screen: ComponentType<{ route: { params: object } }>;
  params: object;
  /** Finds what the answered page shows. */
  shown: () => Promise<unknown>;
  /**
   * The testID of the failure view, and also the stem of its two buttons: 'location-missing' gives
   * 'location-missing-retry' and 'location-missing-login'.
   */
  failed: string;
}

const loads: FirstLoad[] = [
  {
    name: 'the location detail',
    operation: 'GET_LOCATION_DATA',
    Screen: Location as unknown as FirstLoad['Screen'],
    params: { data: { Id: 1001 } },
    shown: () => screen.findByText('Lakewatch Brewpub'),
    failed: 'location-missing',
  },
  {
    name: 'the festival news post',
    operation: 'GET_POST_DETAIL',
    Screen: FestivalNewsDetail as unknown as FirstLoad['Screen'],
    params: { data: { Id: 8201 } },
    shown: () => screen.findByText('Gates open at noon'),
    failed: 'festival-news-detail-failed',
  },
  {
    name: 'the festival information page',
    operation: 'GET_STATIC_PAGE_DETAILS',
    Screen: FestivalInfoDetail as unknown as FirstLoad['Screen'],
    params: { festivaldata: { Id: 8101, Title: 'Getting There', Type: 'Info' } },
    shown: () => screen.findByTestId('festival-info-description'),
    failed: 'festival-info-detail-failed',
  },
  {
    name: 'the festival vendor page',
    operation: 'GET_LOCATION_DATA',
    Screen: IndividualFestival as unknown as FirstLoad['Screen'],
    params: { festivaldata: { Id: 1025 } },
    shown: () => screen.findByTestId('individual-festival-town'),
    failed: 'individual-festival-failed',
  },
  {
    name: 'the entertainment showing',
    operation: 'GET_EVENT_DETAIL',
    Screen: EntertainmentDetail as unknown as FirstLoad['Screen'],
    params: { entertainmentId: 9601 },
    shown: () => screen.findByTestId('entertainment-detail-date'),
    failed: 'entertainment-detail-failed',
  },
  {
    name: 'the pass detail',
    operation: 'GET_PASS_DETAILS',
    Screen: PassDetail as unknown as FirstLoad['Screen'],
    params: { passId: 8001, isPurchased: false, paymentCheckOutMappingId: null },
    shown: () => screen.findByTestId('pass-detail-scroll'),
    failed: 'pass-detail-failed',
  },
  ...[
    ['the static page', InformationData],
    ['the static page of the optional flow', InformationDataOpt],
  ].map(([name, Screen]) => ({
    name: name as string,
    operation: 'GET_STATIC_PAGE_DETAIL' as const,
    Screen: Screen as unknown as FirstLoad['Screen'],
    params: { pageTypeId: 5, Title: 'Terms & Conditions', Data: {} },
    // Both static page rows share this finder, the params and the failure testID; they differ in
    // name and component.
    shown: () => screen.findByTestId('information-page'),
    failed: 'information-failed',
  })),
  {
    name: 'the news article',
    operation: 'GET_POST_DETAIL',
    Screen: NewsArticle as unknown as FirstLoad['Screen'],
    params: { data: { Id: 6101 } },
    shown: () => screen.findByText('Harvest Fest tickets on sale'),
    failed: 'news-article-failed',
  },
  {
    name: 'the tour editor',
    operation: 'GET_TOUR_LOCATIONS',
    Screen: MyTour as unknown as FirstLoad['Screen'],
    params: { tourId: 501 },
    shown: () => screen.findByTestId('tour-list-item-1015'),
    failed: 'my-tour-failed',
  },
  {
    name: 'the region’s stops',
    operation: 'GET_REGION_LOCATIONS',
    Screen: TourLocations as unknown as FirstLoad['Screen'],
    params: { data: { Id: 1, Name: 'Burlington Waterfront', Image: '', Description: null } },
    // Several stops can match the pattern, and a single-element query throws on more than one
    // match, so all are found and the first is handed to the matcher.
    shown: async () => (await screen.findAllByTestId(/^location-row-\d+$/))[0],
    failed: 'tour-locations-failed',
  },
];

/**
 * The last element says whether the page appears in the end. One queued refusal is used up by the
 * first request, so the repeat succeeds; two refusals also spend the repeat, which leaves the
 * failure view.
 */
const refusals: [string, NextReply[], boolean][] = [
  ['a 401', [{ kind: 'status', status: 401 }], true],
  ['"Unauthorized Request"', [{ kind: 'unauthorized' }], true],
  ['two refusals', [{ kind: 'unauthorized' }, { kind: 'status', status: 401 }], false],
];

/**
 * The two names come first because the test title fills its placeholders in argument order. Eleven
 * loads times three refusals give 33 cases.
 */
const cases = loads.flatMap((load) =>
  refusals.map(([what, replies, shows]) => [load.name, what, load, replies, shows] as const),
);

describe('a first load whose token is refused', () => {
  const service = withDevService();
  beforeEach(() => {
    // The token list at the end is compared whole, so each case starts from a reset service.
    service.reset();
    // The preset's image loader answers in the callback form; the article's pictures ask in that form too.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(800, 400);
      return Promise.resolve({ width: 800, height: 400 });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('%s after %s renews the token once and asks again', async (_, __, load, replies, shows) => {
    for (const reply of replies) service.nextReply(load.operation, reply);
    const first = await userToken(service.url, 'member@quenvell.test');
    const store = makeTestStore({
      userReducer: {
        token: first,
        uniqKey: 'dev-1',
        isLogin: true,
        isSkip: false,
        email: encipher('member@quenvell.test'),
        pwd: encipher('Taproom-2025'),
      },
    });
    const { Screen, params } = load;
    // `route` stands after the spread, so it replaces the one the stack passes; the screen sees
    // `params` and no route key or name.
    function Opened(props: Record<string, unknown>) {
      return <Screen {...props} route={{ params }} />;
    }
    renderInStack(Opened, { store, routes: ['Login', 'Cart', 'Location', 'LocationOpt'] });
    if (shows) expect(await load.shown()).toBeOnTheScreen();
    else {
      expect(await screen.findByTestId(load.failed)).toHaveTextContent(
        /Your session has expired\. Please login again\./,
      );
      expect(screen.getByTestId(`${load.failed}-retry`)).toBeOnTheScreen();
      expect(screen.getByTestId(`${load.failed}-login`)).toBeOnTheScreen();
    }
    // Read after the screen has settled, since the renewal happens during the load. It must differ
    // from the first token in the failing case too: there the renewal works and the repeated
    // request is what gets refused.
    const renewed = store.getState().userReducer.token;
    expect(renewed).not.toBe(first);
    // An exact list, so it checks the count as well: the old token once, the new one once. Under
    // two refusals a further attempt would add a third entry and fail here.
    const tokens = service.seenRequests(load.operation).map((request) => request.headers.authkey);
    expect(tokens).toEqual([first, renewed]);
  });
});
