/*
 * Checks that events leave only production builds, that a failing analytics layer never reaches
 * the caller, and that the event, page and control tables keep their exact values. The build kind
 * comes from a mocked config, so the sending tests load a fresh pair of modules for each kind and
 * read what the layer recorded. The table tests use the normally imported constants and compare
 * them with literals and a JSON fixture.
 */
import type * as AnalyticsLayer from '@/platform/analytics';

import type * as Analytics from '..';
import { EventType, IdType, pages, ui } from '..';
import tables from './analyticsTables.fixture.json';

/** The analytics service and the layer in front of it, in a build that is or is not production. */
function buildWith(isProduction: boolean) {
  // Assigned inside the callback below, which TypeScript cannot follow; isolateModules runs it
  // synchronously, hence the non-null assertion on return.
  let loaded: { analytics: typeof Analytics; layer: typeof AnalyticsLayer } | undefined;
  // Both modules load in one isolated registry, so the layer returned is the very instance the
  // service sends through. Loaded separately, its list of sent events would belong to another
  // copy.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the isProduction argument, but it has
    // to run before the modules are loaded.
    jest.doMock('@/config/ApiConstants', () => ({ ApiConstants: { isProduction } }));
    loaded = {
      analytics: jest.requireActual<typeof Analytics>('..'),
      layer: jest.requireActual<typeof AnalyticsLayer>('@/platform/analytics'),
    };
  });
  return loaded!;
}

/**
 * Awaiting each call keeps the events in a fixed order, which the production test compares as a
 * list.
 */
async function sendTheThreeEvents({ analyticsLogEvent, EventType: Type, pages: page, ui: control }: typeof Analytics) {
  await analyticsLogEvent(Type.page_view, { page: page.CheckInScreen });
  await analyticsLogEvent(Type.ui_press, {
    page: page.LocationScreen,
    uiPressed: control.tab_menu,
    idType: IdType.location,
    id: 118,
  });
  // The null rating must arrive as null rather than be dropped from the parameters.
  await analyticsLogEvent(Type.app_review, { page: page.SideMenu, rating: null, completedAction: false });
}

describe('analyticsLogEvent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends page views, control presses and review outcomes from production builds', async () => {
    const { analytics, layer } = buildWith(true);
    await sendTheThreeEvents(analytics);
    expect(layer.sentEvents()).toEqual([
      { name: 'page_view', params: { page: 'Chech In Screen' } },
      { name: 'ui_press', params: { page: 'Location Screen', uiPressed: 'tab_menu', idType: 1, id: 118 } },
      { name: 'app_review', params: { page: 'Side Menu', rating: null, completedAction: false } },
    ]);
  });

  it('sends nothing from other builds, and notes the events in the debug log', async () => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { analytics, layer } = buildWith(false);
    await sendTheThreeEvents(analytics);
    expect(layer.sentEvents()).toEqual([]);
    // The debug note carries only the event name and its page, not the remaining parameters.
    expect(debug).toHaveBeenCalledWith('Analytics event, not sent from this build: ', 'page_view', 'Chech In Screen');
  });

  it('never fails when the analytics service does', async () => {
    const { analytics, layer } = buildWith(true);
    // The spy replaces the export on the isolated layer, and only for one call, so the service
    // meets a rejected promise.
    jest.spyOn(layer, 'logEvent').mockRejectedValueOnce(new Error('Quota exceeded'));
    await expect(analytics.analyticsLogEvent('page_view', { page: pages.HomeScreen })).resolves.toBeUndefined();
    // A build that sends nothing would also resolve to undefined; the call count proves that the
    // failing path was taken.
    expect(layer.logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('event tables', () => {
  it('names the events as the reports know them', () => {
    expect(Object.values(EventType)).toEqual(['page_view', 'ui_press', 'app_review']);
    expect(IdType).toEqual({ location: 1, event: 2, product: 3, festival: 4, coupon: 5, pass: 6 });
  });

  it.each([
    ['pages', pages, tables.pages],
    ['ui', ui, tables.ui],
  ])('holds the whole %s table, key for key and in order', (_, table, fixture) => {
    // Entries compare as ordered lists, so a moved key fails here as surely as a changed value.
    expect(Object.entries(table)).toEqual(Object.entries(fixture));
  });

  it('spells the page names letter for letter, odd ones included', () => {
    expect(Object.keys(pages)).toHaveLength(95);
    expect(pages).toMatchObject({
      CheckInScreen: 'Chech In Screen',
      PassportRewardsAddresssScreen: 'Passport Rewards Addresss Screen',
      PassportVisitedByDateScreen: 'Passport Visited ByDate Screen',
      CouponListScreen: 'Coupon List',
      Faqs: 'FAQS',
      TermsConditions: 'Terms & Conditions',
      LocationScreen: 'Location Screen',
      MyCoupons: 'My Coupons',
      PassDetail: 'Pass Detail',
    });
    // As many distinct values as keys means that no two pages report under the same name.
    expect(new Set(Object.values(pages)).size).toBe(95);
  });

  it('gives the detail buttons their "detail" ids and every other control its own key', () => {
    expect(Object.keys(ui)).toHaveLength(24);
    // Of the 24 controls, these three differ from their key, so the other 21 must equal theirs.
    const renamed = Object.entries(ui).filter(([key, value]) => key !== value);
    expect(renamed).toEqual([
      ['button_address', 'button_detail_address'],
      ['button_phone', 'button_detail_phone'],
      ['button_website', 'button_detail_website'],
    ]);
  });
});
