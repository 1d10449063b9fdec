import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import TourRegionList from '@/screens/tours/TourRegionList';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * Builds count regions with consecutive ids starting at from, so regions(2, 11) gives 11 and 12,
 * the rest of a list of twelve after a page of ten.
 */
const regions = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    Id: from + index,
    Name: `Region ${from + index}`,
    Image: 'https://pictures.test/region.png',
    Description: null,
  }));

/**
 * The replies must already be in place when this is called. By default the user is a member;
 * isSkip makes a guest, who has no saved-tours card.
 */
function renderGrid({ isSkip = false } = {}) {
  const store = makeTestStore({
    userReducer: { token: 'user-token', isSkip, optionalMenu: { SectionId: 0 } as never },
  });
  return renderInStack(TourRegionList, {
    store,
    routes: ['TourLocations', 'MyTrails', 'Login'],
    name: 'TourRegionList',
  });
}

/**
 * Offset 900 plus a viewport of 800 passes the content height of 1500, so the grid counts as
 * scrolled to its end; the event itself is then fired by hand.
 */
function endReached() {
  const grid = screen.getByTestId('region-grid');
  fireEvent.scroll(grid, {
    nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 800 } },
  });
  fireEvent(grid, 'endReached', { distanceFromEnd: 10 });
}

afterEach(() => jest.restoreAllMocks());

describe('the region grid', () => {
  it('shows seven regions and the saved-tours card, and asks no second page', async () => {
    const { sent } = fetchByOperation({ GET_CUSTOMER_REGIONS: [okReply({ List: regions(7), TotalCounts: 7 })] });
    renderGrid();
    expect(await screen.findByTestId('region-saved-tours')).toBeOnTheScreen();
    // Seven of seven regions are loaded, so reaching the end must not ask for more.
    endReached();
    expect(sent('GET_CUSTOMER_REGIONS').map((body) => body.PageNumber)).toEqual([1]);
    // The section id 0 has to be sent as it is and not dropped as a falsy value.
    expect(sent('GET_CUSTOMER_REGIONS')[0]).toMatchObject({ PageSize: 10, sectionId: 0 });

    fireEvent.press(screen.getByTestId('region-saved-tours'));
    expect(await screen.findByTestId('opened-MyTrails')).toBeOnTheScreen();
  });

  it('pages on to the twelfth region and puts the card after it', async () => {
    const { sent } = fetchByOperation({
      GET_CUSTOMER_REGIONS: [
        okReply({ List: regions(10), TotalCounts: 12 }),
        okReply({ List: regions(2, 11), TotalCounts: 12 }),
      ],
    });
    renderGrid();
    await screen.findByTestId('region-10');
    // Ten of twelve regions are loaded, so the card is held back until the last page is in; shown
    // now, it would end up in the middle of the grid.
    expect(screen.queryByTestId('region-saved-tours')).not.toBeOnTheScreen();
    endReached();
    expect(await screen.findByTestId('region-saved-tours')).toBeOnTheScreen();
    expect(screen.getByTestId('region-12')).toBeOnTheScreen();
    // Paging starts at 1 in this grid, so the second page is number 2.
    expect(sent('GET_CUSTOMER_REGIONS').map((body) => body.PageNumber)).toEqual([1, 2]);
  });

  // The region is called My Trails on purpose. It must open its own locations, which shows that a
  // tile is not taken for the card because of its name.
  it('never shows a guest the card, and a region named like it opens its locations', async () => {
    fetchByOperation({
      GET_CUSTOMER_REGIONS: [okReply({ List: [{ ...regions(1)[0], Name: 'My Trails' }], TotalCounts: 1 })],
    });
    renderGrid({ isSkip: true });
    fireEvent.press(await screen.findByTestId('region-1'));
    expect(await screen.findByText('TourLocations 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('region-saved-tours')).not.toBeOnTheScreen();
  });

  // The error is told twice: first in a dialog, then, once that is closed, in the place of the
  // empty grid. Retry takes the second queued reply and replaces the error with the regions.
  it("shows the server error in a dialog that only closes, then in the grid's place with Retry", async () => {
    fetchByOperation({
      GET_CUSTOMER_REGIONS: [
        { Status: 500, Message: 'Boom', Data: null },
        okReply({ List: regions(7), TotalCounts: 7 }),
      ],
    });
    renderGrid();
    expect(await screen.findByText(/Something went wrong/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('alert-box')).not.toBeOnTheScreen());
    expect(screen.getByTestId('regions-failed')).toHaveTextContent(/Something went wrong/);
    // For a member, closing the dialog must not lead to the login screen.
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('region-saved-tours')).toBeOnTheScreen();
    expect(screen.queryByTestId('regions-failed')).not.toBeOnTheScreen();
  });

  // A function rather than a value, so that the error is thrown when the request is made.
  const dropped = () => {
    throw new TypeError('Network request failed');
  };
  // Four failures of a member give the same general text, even a 401 with a message of its own.
  // The guest's 401 is the exception: its message is shown as sent, and closing the dialog goes to
  // the login.
  it.each`
    case                                | reply                                           | isSkip   | text                               | login
    ${'a 401'}                          | ${{ Status: 401, Message: 'Expired' }}          | ${false} | ${/^Whoops! Something went wrong/} | ${false}
    ${'a 404'}                          | ${{ Status: 404, Message: 'No record found.' }} | ${false} | ${/^Whoops! Something went wrong/} | ${false}
    ${'a reply that is no JSON'}        | ${'<html>Bad Gateway</html>'}                   | ${false} | ${/^Whoops! Something went wrong/} | ${false}
    ${'a dropped connection'}           | ${dropped}                                      | ${false} | ${/^Whoops! Something went wrong/} | ${false}
    ${"a guest's 401 with its message"} | ${{ Status: 401, Message: 'Please log in.' }}   | ${true}  | ${'Please log in.'}                | ${true}
  `('says so when the first page fails with $case and no tile is left', async ({ reply, isSkip, text, login }) => {
    fetchByOperation({ GET_CUSTOMER_REGIONS: [reply] });
    renderGrid({ isSkip });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('alert-box')).not.toBeOnTheScreen());
    // Checks both directions: the login must have opened for the guest and must not have opened in
    // the other cases.
    expect(screen.queryByTestId('opened-Login') !== null).toBe(login);
    // The grid's place keeps saying the failure, with Retry.
    if (!login) expect(screen.getByTestId('regions-failed')).toBeOnTheScreen();
  });

  // A failure after the first page is silent, because the regions already loaded are still of use.
  // The total of 12 is what makes the grid ask for the second page at all.
  it('keeps the tiles and says nothing when a later page fails with a 404', async () => {
    const { sent } = fetchByOperation({
      GET_CUSTOMER_REGIONS: [okReply({ List: regions(10), TotalCounts: 12 }), { Status: 404, Message: 'Gone' }],
    });
    renderGrid();
    await screen.findByTestId('region-10');
    endReached();
    await waitFor(() => expect(sent('GET_CUSTOMER_REGIONS')).toHaveLength(2));
    // The loading sign of the further page has to be gone first, so the missing error text is
    // checked after the failure was handled.
    await waitFor(() => expect(screen.queryByTestId('regions-more')).not.toBeOnTheScreen());
    expect(screen.getByTestId('region-1')).toBeOnTheScreen();
    expect(screen.queryByText(/Something went wrong/)).not.toBeOnTheScreen();
  });
});
