/*
 * Covers what the login screen does besides logging in: offering an app update and showing push
 * messages that arrive while it is open. Version lookup, link opening and push notifications are
 * replaced by mocks or fakes, while device registration still runs against the development
 * service. Tests wait for that registration so that no work outlives them. The update check is
 * tied to focus, which is why a second route exists to leave the screen and come back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { openUrl } from '@/platform/links';
import { getLatestVersion, needUpdate } from '@/platform/storeVersion';
import Login from '@/screens/onboarding/Login';
import { withDevService } from '@test/devService';
import { fakePushNotifications } from '@test/fakePushNotifications';
import { makeTestStore } from '@test/renderWithStore';

// Only isProduction is overridden; all other constants keep their actual values.
jest.mock('@/config/ApiConstants', () => {
  const { ApiConstants } = jest.requireActual('@/config/ApiConstants');
  return { ApiConstants: { ...ApiConstants, isProduction: true } };
});
// These mocks have no behaviour of their own; beforeEach gives them their default answers.
jest.mock('@/platform/storeVersion', () => ({ getLatestVersion: jest.fn(), needUpdate: jest.fn() }));
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: jest.fn() }));
jest.mock(
  '@/platform/push/notifications',
  () => jest.requireActual('@test/fakePushNotifications').fakePushNotifications,
);

const service = withDevService();

const UPDATE_TEXT = 'Please update your app now to take advantage of user experience and performance improvements.';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.quenvell.test';

const latestVersion = jest.mocked(getLatestVersion);
const update = jest.mocked(needUpdate);
const opened = jest.mocked(openUrl);
/**
 * The ref lets a test navigate from outside the component tree, as no button on the login screen
 * leads to the other route.
 */
const navigation = createNavigationContainerRef<{ Login: undefined; Other: undefined }>();
const Stack = createStackNavigator();

function showLogin() {
  return render(
    <Provider store={makeTestStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Other">{() => <Text>Other screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The screen's device steps are done, so nothing is left running when a test ends. */
const settled = () => waitFor(() => expect(service.seenRequests('GET_SUBSCRIPTION_SUMMARY')).toHaveLength(1));

beforeEach(() => {
  service.reset();
  fakePushNotifications.reset();
  // A full reset is needed because some tests replace the answers. The link mock below is merely
  // cleared, which keeps the async implementation it got from its factory.
  latestVersion.mockReset().mockResolvedValue('9.0.0');
  update.mockReset().mockResolvedValue({ isNeeded: true, storeUrl: STORE_PAGE });
  opened.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('Login update dialog', () => {
  it('offers the update, opens the kept store page and closes', async () => {
    showLogin();
    await screen.findByText(UPDATE_TEXT);
    // Which store is asked for depends on the platform the tests run as, so either name is
    // accepted.
    expect(update).toHaveBeenCalledWith({
      latestVersion: '9.0.0',
      store: expect.stringMatching(/^(appStore|playStore)$/),
    });
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await waitFor(() => expect(screen.queryByText(UPDATE_TEXT)).not.toBeOnTheScreen());
    expect(opened).toHaveBeenCalledWith(STORE_PAGE);
    await settled();
  });

  // Each arrange function runs after beforeEach and before rendering, so it replaces the default
  // answer that would show the dialog.
  it.each([
    ['the store has no newer version', () => update.mockResolvedValue({ isNeeded: false, storeUrl: STORE_PAGE })],
    ['the version lookup fails', () => latestVersion.mockRejectedValue(new Error('offline'))],
    ['the update check fails', () => update.mockRejectedValue(new Error('store down'))],
  ])('shows nothing when %s', async (_name, arrange) => {
    arrange();
    showLogin();
    await settled();
    // Without proof that a check has begun, the missing dialog could simply mean that it was too
    // early to look.
    await waitFor(() => expect(update.mock.calls.length + latestVersion.mock.calls.length).toBeGreaterThan(0));
    // An empty async act gives pending promise callbacks and the state updates they cause a chance
    // to run.
    await act(async () => undefined);
    expect(screen.queryByText(UPDATE_TEXT)).not.toBeOnTheScreen();
  });

  it('comes back on the next focus while the store still has a newer version', async () => {
    showLogin();
    await screen.findByText(UPDATE_TEXT);
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await waitFor(() => expect(screen.queryByText(UPDATE_TEXT)).not.toBeOnTheScreen());
    await settled();

    // The stack keeps Login mounted underneath, so coming back is a new focus and not a new mount.
    act(() => navigation.navigate('Other'));
    await screen.findByText('Other screen');
    act(() => navigation.goBack());
    await screen.findByText(UPDATE_TEXT);
    // One check for the first opening and one for the return; closing the dialog does not suppress
    // the second.
    expect(update).toHaveBeenCalledTimes(2);
  });
});

describe('Login foreground messages', () => {
  const data = { Title: 'Harvest Beer Festival', Description: 'Forty breweries pour this weekend.', EntityId: '5102' };

  it('shows each message as a local notification with its data, and stops listening when left', async () => {
    const view = showLogin();
    await settled();
    expect(fakePushNotifications.listeners.size).toBe(1);

    // Message delivery may change state in the screen, hence act; the local notification follows
    // asynchronously and is awaited.
    act(() => fakePushNotifications.receive({ id: 'm1', title: 'Quenvell', body: 'News', data }));
    await waitFor(() => expect(fakePushNotifications.shown).toHaveLength(1));
    expect(fakePushNotifications.shown[0]).toMatchObject({ data });
    expect(fakePushNotifications.channels).toEqual([expect.objectContaining({ name: 'Quenvell', vibrate: true })]);

    // Unmounting has to remove the listener, or messages would still be handled for a screen that
    // is gone.
    view.unmount();
    expect(fakePushNotifications.listeners.size).toBe(0);
  });

  it('keeps working when showing a notification fails', async () => {
    showLogin();
    await settled();
    // Only the first call rejects. After that the spy falls through to the fake's own method, so
    // m1 is lost and m2 is recorded: two calls, one notification shown.
    const show = jest.spyOn(fakePushNotifications, 'showLocalNotification').mockRejectedValueOnce(new Error('denied'));
    act(() => fakePushNotifications.receive({ id: 'm1', title: 'Quenvell', body: 'News', data }));
    act(() => fakePushNotifications.receive({ id: 'm2', title: 'Quenvell', body: 'More news', data }));
    await waitFor(() => expect(fakePushNotifications.shown).toHaveLength(1));
    expect(show).toHaveBeenCalledTimes(2);
    show.mockRestore();
  });
});
