/*
 * Drives the account deletion screen against the development service, with a real login behind it.
 * Each test logs in through the service, puts the resulting token and enciphered credentials into
 * a store, renders the screen and confirms with some password. Results are read from the requests
 * the service saw, the store, the navigation mock and the mocked platform alert. The chosen reason
 * and comment travel through a shared singleton, so they are set before the screen is used and
 * cleared between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showPlatformAlert } from '@/platform/alert';
import DeleteAccount from '@/screens/onboarding/DeleteAccount';
import { mySingleton } from '@/services/singleton';
import { withDevService } from '@test/devService';
import { callOperation, encipher, registerTestDevice } from '@test/devServiceClient';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

import { sampleSettings } from '../../../../dev-service/seed';

jest.mock('@/platform/alert', () => ({ showPlatformAlert: jest.fn() }));

const service = withDevService();

const LEAVING = { email: 'leaving@quenvell.test', password: 'Taproom-2025' };
const WRONG_PASSWORD = 'Password is incorrect, try again!';

/**
 * Registers a device first, because the login call needs its AuthKey as token and its UniqueId in
 * the body. The body is returned too, so that a test can repeat exactly the same login later.
 */
async function logIn() {
  const device = await registerTestDevice(service.url);
  const body = {
    Email: encipher(LEAVING.email),
    Password: encipher(LEAVING.password),
    CustomerId: sampleSettings.CUSTOMER_ID,
    UniqueId: device.UniqueId,
  };
  const reply = await callOperation(service.url, 'LOGIN_API', { token: device.AuthKey, body });
  const token = (reply.json as { Data: { Token: string } }).Data.Token;
  return { device, body, token };
}

async function showScreen() {
  const login = await logIn();
  const store = makeTestStore({
    userReducer: {
      token: login.token,
      uniqKey: login.device.UniqueId,
      email: login.body.Email,
      pwd: login.body.Password,
      isLogin: true,
      isSkip: false,
    },
  });
  // The listener mock has to return a function, since subscribers expect an unsubscribe callback
  // from addListener.
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
  renderWithStore(<DeleteAccount navigation={navigation} />, { store });
  return { store, navigation, login };
}

function confirmWith(password: string) {
  fireEvent.press(screen.getByTestId('delete-account-button'));
  // An empty password leaves the input untouched, so the dialog is confirmed just as it opened.
  if (password) fireEvent.changeText(screen.getByTestId('alert-input'), password);
  fireEvent.press(screen.getByText('Confirm Deletion'));
}

beforeEach(() => {
  service.reset();
  jest.mocked(showPlatformAlert).mockClear();
  // The singleton outlives a single test; without this a reason of 2 set by one test would still
  // be there in the next.
  mySingleton.getInstance().setDeleteAccountResoneId(undefined);
  mySingleton.getInstance().setDeleteAccountComment('');
});

describe('DeleteAccount', () => {
  it('deletes the account with the typed password, leaves a guest and opens Login; the account can no longer log in', async () => {
    mySingleton.getInstance().setDeleteAccountResoneId(2);
    const { store, navigation, login } = await showScreen();
    confirmWith(LEAVING.password);

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    const [seen] = service.seenRequests('DELETE_USER_ACCOUNT');
    // The 2 set on the singleton comes out as SelectedReasonValue, and the cleared comment as an
    // empty Feedback.
    expect(seen.body).toMatchObject({ UniqueId: login.device.UniqueId, SelectedReasonValue: 2, Feedback: '' });
    expect(seen.headers.authkey).toBe(login.token);
    expect(store.getState().userReducer).toMatchObject({ token: '', pwd: '', email: '', isLogin: false });

    // Logs in again with the device's key, not the user's token, so the 404 in the reply's Status
    // speaks about the account and not about an expired session.
    const again = await callOperation(service.url, 'LOGIN_API', { token: login.device.AuthKey, body: login.body });
    expect(again.json).toMatchObject({ Status: 404 });
  });

  it('refuses a wrong password through the service and keeps the user signed in', async () => {
    const { store, navigation, login } = await showScreen();
    confirmWith('not-the-password');

    await waitFor(() => expect(showPlatformAlert).toHaveBeenCalledWith('Quenvell', WRONG_PASSWORD));
    // One recorded request proves that the refusal came from the service; the empty-password test
    // expects the same text with no request at all.
    expect(service.seenRequests('DELETE_USER_ACCOUNT')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().userReducer.token).toBe(login.token);
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
  });

  it('shows the password field empty after Cancel and sends nothing for an empty password', async () => {
    await showScreen();
    fireEvent.press(screen.getByTestId('delete-account-button'));
    fireEvent.changeText(screen.getByTestId('alert-input'), LEAVING.password);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('alert-input')).not.toBeOnTheScreen();

    // The dialog is opened a second time after Cancel, so a password kept from the first opening
    // would be sent here and show up in the request list.
    confirmWith('');
    // No waiting is needed: the refusal happens within the press itself, before anything is sent.
    expect(showPlatformAlert).toHaveBeenCalledWith('Quenvell', WRONG_PASSWORD);
    expect(screen.getByTestId('alert-input').props.value ?? '').toBe('');
    expect(service.seenRequests('DELETE_USER_ACCOUNT')).toEqual([]);
  });

  it('reports a server error and stays', async () => {
    // The reply is queued for the delete operation alone, so the login inside showScreen still
    // gets its normal answer.
    service.nextReply('DELETE_USER_ACCOUNT', { kind: 'status', status: 500 });
    const { navigation } = await showScreen();
    confirmWith(LEAVING.password);
    await waitFor(() =>
      expect(showPlatformAlert).toHaveBeenCalledWith('Quenvell', expect.stringContaining('Something went wrong')),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
