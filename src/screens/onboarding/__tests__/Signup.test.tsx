/*
 * Renders the sign-up screen and drives it through its test IDs, checking the dialogs, the store,
 * the navigation and the requests that reach the dev service. showScreen first registers a device
 * with that service and puts its keys into the store, and fill then types a form into the fields.
 * The service, the language and a stored flag are set again before each test, so accounts made in
 * one test do not exist in the next. One group of tests swaps fetch for a canned answer, but only
 * after the screen is up, because registering the device needs the real service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { StorageKeys } from '@/lib/storageKeys';
import { setStoredItem } from '@/platform/storedItems';
import Signup from '@/screens/onboarding/Signup';
import { mySingleton } from '@/services/singleton';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { mockFetch } from '@test/mockFetch';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

import { fieldCipher } from '../../../../dev-service/cipher';

const service = withDevService();

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const FORM = {
  firstName: ' Ada ',
  lastName: 'Birch',
  email: ' New.Taster@Quenvell.TEST ',
  password: ' hoppy-1 ',
  confirmation: 'hoppy-1',
};

function fakeNavigation() {
  // addListener hands back a function, so a screen that subscribes in an effect has something to
  // call when it unsubscribes.
  return { navigate: jest.fn(), reset: jest.fn(), addListener: jest.fn(() => jest.fn()) };
}

/**
 * The device has to be registered before the store is built, since its AuthKey serves as the token
 * and its UniqueId as the key of the signed-out user.
 */
async function showScreen() {
  const device = await registerTestDevice(service.url);
  const navigation = fakeNavigation();
  const store = makeTestStore({ userReducer: { token: device.AuthKey, uniqKey: device.UniqueId, fcmToken: 'push-1' } });
  const view = renderWithStore(<Signup navigation={navigation} />, { store });
  return { ...view, navigation, device };
}

/**
 * Fields missing from the form are not touched, so an empty object fires no event at all.
 */
function fill(form: Partial<typeof FORM>) {
  for (const [field, text] of Object.entries(form)) fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);
}

/**
 * Reads the fields afresh on each call, in the key order of FORM, so the result can be compared
 * directly with Object.values(FORM).
 */
const fieldTexts = () => Object.keys(FORM).map((field) => screen.getByTestId(`signup-${field}`).props.value as string);

beforeEach(async () => {
  service.reset();
  changeLanguage('en-US');
  mySingleton.getInstance().setLanguageCode('en-US');
  mySingleton.getInstance().setLanguageId(1);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await setStoredItem(StorageKeys.IsAds, '0');
});

// Leaves the flag at '1' instead of the '0' the tests ran with. Returning the promise makes Jest
// wait for the write.
afterAll(() => setStoredItem(StorageKeys.IsAds, '1'));

describe('Signup', () => {
  it.each([
    ['firstName', 50],
    ['lastName', 50],
    ['email', 254],
    ['password', 128],
    ['confirmation', 128],
  ])('takes at most so many characters in %s: %i', async (field, limit) => {
    await showScreen();
    expect(screen.getByTestId(`signup-${field}`).props.maxLength).toBe(limit);
  });

  it('creates the account, signs the user in and goes on after OK', async () => {
    const { store, navigation, device } = await showScreen();
    fill(FORM);
    fireEvent.press(screen.getByTestId('signup-submit'));

    // The first sign-up of the file also loads the field cipher: give a loaded machine time.
    expect(
      await screen.findByText('You have successfully created your account!', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    // The store is read while the dialog is still open, so the user must already be signed in
    // before OK is pressed; OK only moves on.
    const user = store.getState().userReducer;
    expect(user).toMatchObject({ isLogin: true, isSkip: false });
    // The store began with the device's AuthKey as token, so a different value shows that the
    // sign-up put its own token in place.
    expect(user.token).not.toBe(device.AuthKey);
    expect(user.userPersonalInfo).toMatchObject({
      Email: 'new.taster@quenvell.test',
      FirstName: ' Ada ',
      LastName: 'Birch',
    });
    expect(user.userInfo).toEqual(user.userPersonalInfo);
    // The store keeps e-mail and password enciphered. Deciphering them shows the cleaned values:
    // lower case and trimmed for the e-mail, trimmed for the password.
    expect(fieldCipher.decipher(user.email)).toBe('new.taster@quenvell.test');
    expect(fieldCipher.decipher(user.pwd)).toBe('hoppy-1');
    expect(mySingleton.getInstance().getuniqueId()).toBe(user.uniqKey);

    fireEvent.press(screen.getByText('OK'));
    // A reset leaves the main flow as the only route, so going back cannot return to the finished
    // form.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'DrawerNavigator' }] });
  });

  it('opens the membership wizard after OK in a membership programme', async () => {
    const { store, navigation } = await showScreen();
    // The flag arrives after the screen is mounted, so the screen has to go by the store's current
    // state when OK is pressed.
    store.dispatch({ type: 'ADD_MEMBERSHIP_PROGRAM', data: true });
    fill(FORM);
    fireEvent.press(screen.getByTestId('signup-submit'));
    fireEvent.press(await screen.findByText('OK'));
    expect(navigation.navigate).toHaveBeenCalledWith('MembersSubscription', { prevScreen: 'Signup' });
  });

  // The rows also fix the order of the checks: the empty form fails everywhere, yet the e-mail
  // message is the one shown, so that check comes before the names. A first name of two spaces
  // counts as missing, and 'abc' has 3 characters where 6 are needed.
  it.each([
    ['an empty form', {}, 'Please Enter Valid Email Address'],
    ['no first name', { ...FORM, firstName: '  ' }, 'Please Enter Valid Firstname'],
    ['no last name', { ...FORM, lastName: '' }, 'Please Enter Valid Lastname'],
    [
      'a short password',
      { ...FORM, password: 'abc', confirmation: 'abc' },
      'The Password must be at least 6 characters long.',
    ],
    ['a different confirmation', { ...FORM, confirmation: 'hoppy-2' }, 'Passwords do not match. Please try again.'],
  ])('shows the first failing check of %s and sends nothing', async (_, form, message) => {
    await showScreen();
    fill(form);
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByTestId('account-toast')).toHaveTextContent(message);
    // Gives pending promise callbacks a turn, so that a request started just after the press would
    // be in the list checked next.
    await act(async () => undefined);
    expect(service.seenRequests('REGISTER_DEVICE_USER_API')).toEqual([]);
  });

  it('shows the service text when it refuses, and keeps the form', async () => {
    const first = await showScreen();
    fill(FORM);
    fireEvent.press(screen.getByTestId('signup-submit'));
    fireEvent.press(await screen.findByText('OK'));
    // The first screen has to go before the second is rendered, or the test IDs would match two
    // fields each. The service is not reset in between, so the same FORM now meets an existing
    // account.
    first.unmount();

    const { store, navigation } = await showScreen();
    fill(FORM);
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('An account with this email address already exists.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    // The fields still hold the raw text, padding included: the cleaning applies to what is sent,
    // not to what the user sees.
    expect(fieldTexts()).toEqual(Object.values(FORM));
    expect(store.getState().userReducer.isLogin).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // The service's own text is shown only when a failure carries one. A status of 200 without a
  // record is still a failure, and its 'Success' text must not appear, so the general error takes
  // its place.
  it.each([
    ['an empty reply', { body: '' }, SERVER_ERROR],
    ['a reply without a record', { body: { Status: 200, Message: 'Success' } }, SERVER_ERROR],
    ['a 500 with a text', { body: { Status: 500, Message: 'Registration is closed.' } }, 'Registration is closed.'],
    ['a 500 without a text', { body: { Status: 500 } }, SERVER_ERROR],
    ['a network failure', { fail: new TypeError('Network request failed') }, SERVER_ERROR],
  ])('shows the right dialog for %s and leaves the form as it was', async (_, answer, message) => {
    const { store, navigation } = await showScreen();
    const before = store.getState().userReducer;
    fill(FORM);
    // Fetch is replaced only now, because showScreen needs the real service to register the
    // device.
    const { spy } = mockFetch(answer);
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    spy.mockRestore();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(fieldTexts()).toEqual(Object.values(FORM));
    expect(store.getState().userReducer).toEqual(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('opens the terms page when the service has it, and not on a 404', async () => {
    const { navigation } = await showScreen();
    fireEvent.press(screen.getByTestId('signup-terms'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('InformationData', {
        pageTypeId: 5,
        Data: expect.objectContaining({ Title: 'Terms & Conditions' }),
        Title: 'Terms & Conditions',
      }),
    );
    // Forgets the call made for the terms page, so the last check speaks only of the privacy link.
    navigation.navigate.mockClear();
    service.nextReply('GET_STATIC_PAGE_DETAIL', { kind: 'status', status: 404 });
    fireEvent.press(screen.getByTestId('signup-privacy'));
    // Two requests are expected: one for the terms page and one for the privacy page that gets the
    // 404. The empty act after it lets the screen handle that reply before navigation is checked.
    await waitFor(() => expect(service.seenRequests('GET_STATIC_PAGE_DETAIL')).toHaveLength(2));
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows and hides the password with the eye', async () => {
    await showScreen();
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('signup-password-eye'));
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBe(screen.getByTestId('signup-password-eye'));
    fireEvent.press(screen.getByTestId('signup-password-eye'));
    // Both password fields have an eye of their own, so two buttons carry this label once the
    // first field is masked again.
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('signup-confirmation').props.secureTextEntry).toBe(true);
  });
});
