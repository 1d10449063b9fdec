/*
 * Drives the saved-tours screen through its list, search, delete, failure and empty states, in two
 * flows. The first group talks to a development service, logs in for a token and reaches the
 * screen by a press, so a real screen lies underneath to go back to. The second group answers each
 * operation from canned replies and mounts the screen directly under the name MyTrailsOpt. Both
 * groups read the outcome from test ids and texts on the screen, and the first also from the
 * requests the service has recorded, which is why it resets the service before each test.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import MyTrails from '@/screens/tours/MyTrails';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const NON_MEMBER_ID = '9a64c0b3-2f15-4d7a-8e39-b1c5d2e60a02';

function Opener() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <Pressable testID="open-tours" onPress={() => navigation.navigate('MyTrails')}>
      <Text>Profile</Text>
    </Pressable>
  );
}

describe('the saved tours', () => {
  const service = withDevService();
  beforeEach(() => service.reset());
  // Gives the page numbers asked for so far, in the order of the requests. A repeated 0 therefore
  // means a reload from the start, while 0 followed by 1 means paging on.
  const pages = () =>
    service.seenRequests('GET_CONTACT_TOUR').map(({ body }) => (body as { PageNumber: number }).PageNumber);

  // Fetches a token for the email first, because the store has to hold it before the screen mounts
  // and sends its first request. The press then pushes MyTrails on top of Opener.
  async function renderTours(email: string, userUniqueId: string) {
    const token = await userToken(service.url, email);
    const store = makeTestStore({
      userReducer: { token, isSkip: false, uniqKey: 'device-1', userInfo: { UserUniqueId: userUniqueId } },
    });
    renderInStack(Opener, { store, routes: ['SavedMapList'], screens: [{ name: 'MyTrails', component: MyTrails }] });
    fireEvent.press(screen.getByTestId('open-tours'));
  }

  // Simulates a scroll beyond the end: offset 900 plus a viewport of 800 is 1700, more than the
  // content height of 1500. No real layout happens in the test renderer, so the endReached event
  // is fired by hand after the scroll.
  function endReached() {
    const list = screen.getByTestId('my-trails-rows');
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 800 } },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  }

  it('pages from 0 to the twelfth tour, searches the loaded rows and opens a tour', async () => {
    await renderTours('member@quenvell.test', MEMBER_ID);
    await screen.findByTestId('saved-tour-512');
    expect(service.seenRequests('GET_CONTACT_TOUR')[0].body).toMatchObject({ PageSize: 10, UserUniqueId: MEMBER_ID });
    endReached();
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    // The second page must have finished loading before the end is reached again. Otherwise the
    // missing third request could merely mean that a load was still running, not that the list
    // knows it is complete.
    await waitFor(() => expect(screen.queryByTestId('my-trails-loading-more')).not.toBeOnTheScreen());
    endReached();
    expect(pages()).toEqual([0, 1]);

    const search = screen.getByPlaceholderText('Search by Trail Name');
    fireEvent.changeText(search, 'winooski');
    await waitFor(() => expect(screen.queryByTestId('saved-tour-512')).not.toBeOnTheScreen());
    expect(screen.getByTestId('saved-tour-502')).toBeOnTheScreen();
    // Tour 507 was not a match for the previous text, so finding it now shows that a new search
    // runs over all the loaded rows and not over the last result.
    fireEvent.changeText(search, 'ferry d');
    expect(await screen.findByTestId('saved-tour-507')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-tour-502')).not.toBeOnTheScreen();
    // A single letter already filters: 512, named "Mead and More", contains an r and comes back,
    // while 509 stays hidden.
    fireEvent.changeText(search, 'r');
    await screen.findByTestId('saved-tour-512');
    expect(screen.queryByTestId('saved-tour-509')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('saved-tour-507'));
    expect(await screen.findByTestId('opened-SavedMapList')).toBeOnTheScreen();
  });

  it('deletes a tour after the confirmation, toasts the service’s text and asks page 0 again', async () => {
    await renderTours('member@quenvell.test', MEMBER_ID);
    fireEvent.press(await screen.findByTestId('saved-tour-remove-512'));
    // Cancel has to leave the tour alone, so no delete request may have gone out before the button
    // is pressed a second time.
    fireEvent.press(screen.getByText('Cancel'));
    expect(service.seenRequests('DELETE_TOUR')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('saved-tour-remove-512'));
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('"Mead and More" has been deleted.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('saved-tour-512')).not.toBeOnTheScreen());
    // The first 0 is the opening load and the second is the reload that follows the deletion.
    expect(pages()).toEqual([0, 0]);
    expect(service.seenRequests('DELETE_TOUR')[0].body).toMatchObject({ TourId: 512 });
  });

  it.each([
    ['a 401', { kind: 'status', status: 401 }],
    ['a reply that is no JSON', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('shows the server error when the first page fails with %s, and cancel asks again', async (_, reply) => {
    // Queued before the screen is rendered, so that the very first page request receives the
    // failure.
    service.nextReply('GET_CONTACT_TOUR', reply);
    await renderTours('member@quenvell.test', MEMBER_ID);
    expect(await screen.findByText(/^Whoops! Something went wrong/)).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen());

    // Focusing the search field brings up its Cancel button, and pressing that loads page 0 again.
    // The failed request counts as well, so the pages read 0, 0 even though rows arrived just
    // once.
    fireEvent(screen.getByPlaceholderText('Search by Trail Name'), 'focus');
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await screen.findByTestId('saved-tour-512')).toBeOnTheScreen();
    expect(pages()).toEqual([0, 0]);
  });

  it('keeps the rows and says nothing when a reload after a delete fails with a 404', async () => {
    await renderTours('member@quenvell.test', MEMBER_ID);
    fireEvent.press(await screen.findByTestId('saved-tour-remove-512'));
    // Has to be set after the first page has arrived and before OK is pressed. Set earlier, the
    // opening load would take the 404 instead of the reload.
    service.nextReply('GET_CONTACT_TOUR', { kind: 'status', status: 404 });
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('"Mead and More" has been deleted.')).toBeOnTheScreen();
    await waitFor(() => expect(pages()).toEqual([0, 0]));
    // Waiting for the indicator to go makes sure the failed reload has been dealt with, so the
    // checks for the row and for the missing error text don't pass too early.
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen());
    // The service has deleted the tour, yet its row remains: rows change with a successful reload,
    // not with the delete itself.
    expect(screen.getByTestId('saved-tour-512')).toBeOnTheScreen();
    expect(screen.queryByText(/Something went wrong/)).not.toBeOnTheScreen();
  });

  it('tells a user without tours so, and OK goes back', async () => {
    await renderTours('non-member@quenvell.test', NON_MEMBER_ID);
    expect(await screen.findByText(/You currently don't have any saved trails/)).toBeOnTheScreen();
    // With no tours from the first page on, the search field is left out altogether, unlike the
    // case of a later page that comes back empty.
    expect(screen.queryByPlaceholderText('Search by Trail Name')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('open-tours')).toBeOnTheScreen();
  });
});

describe('the saved tours of the optional flow', () => {
  // Builds count rows with consecutive ids, so tours(1, 10) gives the ids 1 to 10.
  const tours = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      TourId: from + index,
      Name: `Tour ${from + index}`,
      CreatedDate: 1_735_732_800,
    }));

  afterEach(() => jest.restoreAllMocks());

  // The total of 15 against 10 loaded rows leaves five to fetch, so reaching the end asks for a
  // second page. That page is empty, which contradicts the total and leads to the no-tours state.
  it('opens a tour in the optional stop list, and an empty later page ends in the no-tours text and dialog', async () => {
    fetchByOperation({
      GET_CONTACT_TOUR: [okReply({ List: tours(1, 10), TotalCounts: 15 }), okReply({ List: [], TotalCounts: 15 })],
    });
    const store = makeTestStore({ userReducer: { token: 't', isSkip: false, uniqKey: 'd', userInfo: {} } });
    renderInStack(MyTrails, { store, name: 'MyTrailsOpt', routes: ['SavedMapListOpt'] });
    fireEvent.press(await screen.findByTestId('saved-tour-3'));
    expect(await screen.findByTestId('opened-SavedMapListOpt')).toBeOnTheScreen();
    // The list has to be on top again before it can be scrolled, since the tap on tour 3 opened
    // another screen over it.
    fireEvent.press(screen.getByTestId('back-SavedMapListOpt'));

    const list = await screen.findByTestId('my-trails-rows');
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 800 } },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
    // Two matches are expected because the same sentence appears once in the list's place and once
    // in the dialog.
    expect(await screen.findAllByText(/You currently don't have any saved trails/)).toHaveLength(2);
    expect(screen.getByPlaceholderText('Search by Trail Name')).toBeOnTheScreen();
  });

  // An unreadable reply must not be mistaken for an empty list, so the no-tours text has to be
  // absent while the error shows.
  it('shows the server error, not the no-tours text, when the first page is no JSON', async () => {
    fetchByOperation({ GET_CONTACT_TOUR: ['<html>Bad Gateway</html>'] });
    const store = makeTestStore({ userReducer: { token: 't', isSkip: false, uniqKey: 'd', userInfo: {} } });
    renderInStack(MyTrails, { store, name: 'MyTrailsOpt' });
    expect(await screen.findByText(/^Whoops! Something went wrong/)).toBeOnTheScreen();
    expect(screen.queryByText(/You currently don't have any saved trails/)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen());
    expect(screen.getByPlaceholderText('Search by Trail Name')).toBeOnTheScreen();
  });
});
