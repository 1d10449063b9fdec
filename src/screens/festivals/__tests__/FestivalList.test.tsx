/*
 * Exercises the festival list against the dev service: opening festivals, an empty reply, a server
 * error and an expired token. Replies other than the normal ones are queued before rendering,
 * because the list loads as soon as it is shown. Every return to the screen loads it again, so the
 * counts of GET_FESTIVALS requests tell how often it gained focus or retried.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import FestivalList from '@/screens/festivals/FestivalList';
import { withDevService } from '@test/devService';
import { encipher, registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const ROUTES = ['FestivalDetailScreen', 'EventDetail', 'HomeScreen', 'Login'];

describe('FestivalList', () => {
  const service = withDevService();

  beforeEach(() => service.reset());

  async function renderList() {
    const device = await registerTestDevice(service.url);
    const store = makeTestStore({
      userReducer: { token: device.AuthKey, uniqKey: device.UniqueId, menuTitleShow: true },
    });
    renderInStack(FestivalList, { store, routes: ROUTES, name: 'FestivalListScreen' });
    return store;
  }

  // Festival 4101 opens the festival page while 5301 goes to the event page, so the target depends
  // on the tapped festival.
  it('lists the festivals without a customer id and opens each by the festival choice', async () => {
    await renderList();
    fireEvent.press(await screen.findByTestId('festival-4101'));
    expect(await screen.findByTestId('opened-FestivalDetailScreen')).toBeOnTheScreen();
    // toEqual compares the whole body, so an added field such as a customer id fails here;
    // toMatchObject would let it through.
    expect(service.seenRequests('GET_FESTIVALS')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      SectionId: 0,
    });
    fireEvent.press(screen.getByTestId('back-FestivalDetailScreen'));
    fireEvent.press(await screen.findByTestId('festival-5301'));
    expect(await screen.findByTestId('opened-EventDetail')).toBeOnTheScreen();
    // The list loaded again when it came back into view.
    expect(service.seenRequests('GET_FESTIVALS')).toHaveLength(2);
  });

  it('shows no tile for a reply without data, and its back arrow goes to the home screen', async () => {
    service.nextReply('GET_FESTIVALS', { kind: 'data-null' });
    await renderList();
    // Waits for loading to end first, as the tile is also absent while the request is running.
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('festival-4101')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(await screen.findByTestId('opened-HomeScreen')).toBeOnTheScreen();
  });

  it('shows the server error for a 500, and keeps it with Retry once the dialog is closed', async () => {
    service.nextReply('GET_FESTIVALS', { kind: 'status', status: 500 });
    await renderList();
    // Accepts more than one match, because the message may stand in the dialog and on the screen
    // at once.
    expect((await screen.findAllByText(/Whoops! Something went wrong/)).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('festival-list-failed')).toHaveTextContent(/Whoops! Something went wrong/);
    // The queued 500 served one request, so this retry receives the normal list.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('festival-4101')).toBeOnTheScreen();
    expect(screen.queryByTestId('festival-list-failed')).not.toBeOnTheScreen();
  });

  it('renews a signed-in token on "Unauthorized Request" without asking again until the next focus', async () => {
    // A real member token is needed here, since the test proves renewal by seeing the store's
    // token differ from this one.
    const member = await userToken(service.url, 'member@quenvell.test');
    service.nextReply('GET_FESTIVALS', { kind: 'unauthorized' });
    const store = makeTestStore({
      userReducer: {
        token: member,
        isLogin: true,
        isSkip: false,
        email: encipher('member@quenvell.test'),
        pwd: encipher('Taproom-2025'),
        uniqKey: 'device-1',
      },
    });
    renderInStack(FestivalList, { store, routes: ROUTES, name: 'FestivalListScreen' });
    // The changed token marks the end of the renewal. Only then does a count of 1 show that the
    // list was not requested again.
    await waitFor(() => expect(store.getState().userReducer.token).not.toBe(member));
    expect(service.seenRequests('GET_FESTIVALS')).toHaveLength(1);
    expect(screen.queryByTestId('festival-4101')).not.toBeOnTheScreen();
  });
});
