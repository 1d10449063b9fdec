/*
 * Tests the start-up screen from a fresh store to the moment it replaces the navigation stack. The
 * run goes through a connection check, the device registration and the subscription summary, and
 * each of these can fail and leave a Retry dialog. Failures are set up beforehand with
 * fakeNetwork.answers or service.nextReply, and pressing Retry must then carry the start-up
 * through.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import * as fonts from '@/components/theme/fonts';
import Splash from '@/screens/onboarding/Splash';
import { mySingleton } from '@/services/singleton';
import { rootReducer } from '@/store/rootReducer';
import { withDevService } from '@test/devService';
import { fakeNetwork } from '@test/fakeNetwork';
import { fakePush } from '@test/fakePush';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both are the same object, which is how answers set in a test reach the
// screen.
jest.mock('@/platform/network', () => jest.requireActual('@test/fakeNetwork').fakeNetwork);

const service = withDevService();

const OFFLINE = 'Please check your internet connection and try again.';
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const TO_TABS = { index: 0, routes: [{ name: 'DrawerNavigator' }] };

function showSplash() {
  // No state is passed in, so the store starts with the reducers' own defaults and a token found
  // later was put there by the start-up.
  const store = createStore(rootReducer);
  const reset = jest.fn();
  render(
    <Provider store={store}>
      <Splash navigation={{ reset }} />
    </Provider>,
  );
  return { store, reset };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  service.reset();
  fakeNetwork.reset();
  fakePush.reset();
  // The singleton outlives a single test, so the ID left by an earlier start-up has to be cleared.
  mySingleton.getInstance().setuniqueId('');
});

describe('Splash', () => {
  it('shows the splash picture, then replaces the stack with the main flow', async () => {
    const { reset, store } = showSplash();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await waitFor(() => expect(reset).toHaveBeenCalledWith(TO_TABS));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer.token).not.toBe('');
    expect(screen.queryByText('Retry')).not.toBeOnTheScreen();
  });

  it('waits offline behind a dialog whose Retry goes on once the device is connected', async () => {
    // Each connection question takes one answer: false at the start, false for the first Retry,
    // true for the second. That is why the count is 2 after the first Retry.
    fakeNetwork.answers = [false, false, true];
    const { reset } = showSplash();
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.getByText('Quenvell')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(fakeNetwork.questions).toBe(2));
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    // Registration must not be tried while the device is offline.
    expect(service.seenRequests('REGISTER_DEVICE_API')).toEqual([]);

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith(TO_TABS));
    expect(screen.queryByText(OFFLINE)).not.toBeOnTheScreen();
  });

  it('offers a retry when the registration fails, and a retry after the service recovers goes on', async () => {
    service.nextReply('REGISTER_DEVICE_API', { kind: 'status', status: 500 });
    const { reset } = showSplash();
    expect(await screen.findByText(SERVER_ERROR)).toBeOnTheScreen();
    expect(reset).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith(TO_TABS));
    // The failed first try and the Retry make two requests. The 500 applied to one reply only, so
    // the second is answered normally.
    expect(service.seenRequests('REGISTER_DEVICE_API')).toHaveLength(2);
    expect(screen.queryByText(SERVER_ERROR)).not.toBeOnTheScreen();
  });

  it('runs the start-up while the text faces load, and draws what follows only once they are in', async () => {
    let fontsIn = () => {};
    // A promise runs its executor at once, so fontsIn is already the real resolver when the screen
    // is rendered. The test decides when the fonts count as loaded.
    const fontsLoading = new Promise<void>((resolve) => (fontsIn = resolve));
    jest.spyOn(fonts, 'textFontsReady').mockReturnValue(fontsLoading);
    // The failure gives the test something visible to wait for: an error dialog that must stay
    // hidden until the fonts are in.
    service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'status', status: 500 });
    const { reset } = showSplash();
    await waitFor(() => expect(service.seenRequests('GET_SUBSCRIPTION_SUMMARY')).toHaveLength(1));
    // The request has been seen, but its reply needs time to reach the screen. Without this pause
    // the missing dialog would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();

    fontsIn();
    fireEvent.press(await screen.findByText('Retry'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith(TO_TABS));
  });

  it('offers a retry when the summary fails', async () => {
    service.nextReply('GET_SUBSCRIPTION_SUMMARY', { kind: 'status', status: 401 });
    const { reset } = showSplash();
    expect(await screen.findByText(SERVER_ERROR)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith(TO_TABS));
  });
});
