/*
 * Renders the food screen in a stack with scripted GET_LOCATIONS replies and checks its paging,
 * search, links and recovery from a failed load. Each test hands renderFood a list of replies,
 * waits until the rows arrive, then scrolls, types, presses or pulls. The results are read from
 * two sides: the data held by the list, and the request bodies recorded by the fetch helper.
 * Waiting for the rows first matters, because a scroll or press before that would act on a list
 * that is still loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { openMap } from '@/platform/externalLinks';
import FestivalFood from '@/screens/festivals/FestivalFood';
import { FAILED_LOADS } from '@test/failedLoads';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// Only openMap is replaced; the other exports stay real. A press on the directions button is
// therefore recorded with its arguments.
jest.mock('@/platform/externalLinks', () => ({
  ...jest.requireActual('@/platform/externalLinks'),
  openMap: jest.fn(),
}));

const ROUTES = ['IndividualFestival', 'Login'];

/**
 * The route comes after the spread, so it overrides the one from the stack. Its Id 4101 is what
 * the first request must carry as FestivalId.
 */
function Opened(props: ComponentProps<typeof FestivalFood>) {
  return <FestivalFood {...props} route={{ params: { festivaldata: { Id: 4101 } } }} />;
}

/**
 * Ten rows with Ids 1025 to 1034. After ten rows the screen still asks for page 1.
 */
const food = Array.from({ length: 10 }, (_, index) => ({
  Id: 1025 + index,
  Title: `Food ${index}`,
  BoothNumber: `F${index}`,
  Latitude: 44.47,
  Longitude: -73.21,
  IsAlreadyInFav: false,
}));

function renderFood(pages: unknown[]) {
  const fetched = fetchByOperation({ GET_LOCATIONS: pages });
  const store = makeTestStore({ userReducer: { token: 't', isSkip: false, uniqKey: 'device-1' } });
  renderInStack(Opened, { store, routes: ROUTES, name: 'FestivalFoodScreen' });
  return { pages: () => fetched.sent('GET_LOCATIONS').map((body) => body.PageNumber), fetched };
}

const rows = () => screen.getByTestId('festival-food-list').props.data as { Id: number }[];
/**
 * Offset 900 plus a viewport of 400 gives 1300, which is beyond the content height of 1200, so the
 * list counts as scrolled to its end.
 */
const endReached = () =>
  fireEvent.scroll(screen.getByTestId('festival-food-list'), {
    nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 400 } },
  });

afterEach(() => jest.restoreAllMocks());

describe('FestivalFood', () => {
  it('asks for page 1 once after 10 rows, keeps them when it comes back empty, and ends', async () => {
    const { pages, fetched } = renderFood([
      okReply({ List: food, TotalRecords: 10 }),
      okReply({ List: [], TotalRecords: 10 }),
    ]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(fetched.sent('GET_LOCATIONS')[0]).toMatchObject({
      OnlyMainLocation: false,
      FestivalId: 4101,
      PageNumber: 0,
    });
    endReached();
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    // Page 1 came back empty, so these scrolls must add no request and leave the ten rows alone.
    endReached();
    endReached();
    expect(pages()).toEqual([0, 1]);
    expect(rows()).toHaveLength(10);
  });

  it('shows no bookmark, and hands the row to the map app and the festival location page', async () => {
    renderFood([okReply({ List: food.slice(0, 3), TotalRecords: 3 })]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByTestId('festival-food-1025-bookmark')).not.toBeOnTheScreen();
    expect(screen.getByTestId('festival-food-1025-second-line').props.children).toBe('Booth Number: F0');
    fireEvent.press(screen.getByTestId('festival-food-1025-directions'));
    expect(openMap).toHaveBeenCalledWith(44.47, -73.21, 'Food 0');
    fireEvent.press(screen.getByTestId('festival-food-1025'));
    expect(await screen.findByTestId('opened-IndividualFestival')).toBeOnTheScreen();
  });

  it('reloads page 0 with an empty search each time it comes back into view', async () => {
    const { fetched } = renderFood([okReply({ List: food.slice(0, 3), TotalRecords: 3 })]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.changeText(screen.getByPlaceholderText('Search by Food Name'), 'Food 1');
    await waitFor(() => expect(fetched.sent('GET_LOCATIONS')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('festival-food-1025'));
    fireEvent.press(await screen.findByTestId('back-IndividualFestival'));
    await waitFor(() => expect(fetched.sent('GET_LOCATIONS')).toHaveLength(3));
    // The third search text is empty although 'Food 1' was typed before leaving: coming back into
    // view drops the typed search.
    expect(fetched.sent('GET_LOCATIONS').map((body) => body.SearchText)).toEqual(['', 'Food 1', '']);
  });

  it('shows the empty text for an empty first page', async () => {
    renderFood([okReply({ List: [], TotalRecords: 0 })]);
    expect(await screen.findByText('Check back soon for more details!')).toBeOnTheScreen();
  });

  it.each(FAILED_LOADS)(
    'shows the server error in place of the rows when the first page fails with %s; a pull asks again',
    async (_, reply) => {
      renderFood([reply, okReply({ List: food.slice(0, 3), TotalRecords: 3 })]);
      expect(await screen.findByTestId('festival-food-list-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
      expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
      // The pull is made by calling onRefresh of the refresh control directly. The async act lets
      // the state updates that follow settle before the next check.
      await act(async () => screen.getByTestId('festival-food-list').props.refreshControl.props.onRefresh());
      await waitFor(() => expect(rows()).toHaveLength(3));
      expect(screen.queryByTestId('festival-food-list-failed')).not.toBeOnTheScreen();
    },
  );
});
