/*
 * Tests the screen that offers to link a Google account after a login. showScreen performs a real
 * login against the dev service and fills the store with the result, while the Google sign-in
 * itself is mocked, so each test decides which account comes back. Linking takes two requests in
 * order, the social profile and then the user's profile, and the tests check what each carries and
 * that a refused link stops before the second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GOOGLE_TEST_ACCOUNT } from '@/platform/googleSignIn.testAccount';
import type { GoogleSignInResult } from '@/platform/googleSignIn.types';
import SocialLogin from '@/screens/onboarding/SocialLogin';
import { signInWithGoogle } from '@/services/login/google';
import type { LoginResult } from '@/store/records';
import { withDevService } from '@test/devService';
import { callOperation, encipher, registerTestDevice } from '@test/devServiceClient';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

import { sampleSettings } from '../../../../dev-service/seed';

// Jest lifts this call above the imports, so the signInWithGoogle imported here and the one the
// screen uses are the same mock.
jest.mock('@/services/login/google', () => ({ signInWithGoogle: jest.fn() }));

const service = withDevService();

/**
 * The dev service has no user linked to this account after a reset, so linking it succeeds.
 * GOOGLE_TEST_ACCOUNT is the opposite case.
 */
const NEW_GOOGLE_ACCOUNT: GoogleSignInResult = {
  idToken: 'id-token',
  user: {
    id: '900000000000000000001',
    name: 'Rowan Achterberg',
    email: 'rowan@gmail.test',
    givenName: 'Rowan',
    familyName: 'Achterberg',
    photo: '',
  },
};

/**
 * Registers a device, logs in with that device's AuthKey, and builds the store from the reply. The
 * order is fixed: the login needs the device, and the store needs the Token from the login, which
 * takes the place of the device's key.
 */
async function showScreen(membershipProgram = false) {
  const device = await registerTestDevice(service.url);
  const body = {
    Email: encipher('non-member@quenvell.test'),
    Password: encipher('Taproom-2025'),
    CustomerId: sampleSettings.CUSTOMER_ID,
    UniqueId: device.UniqueId,
  };
  const reply = await callOperation(service.url, 'LOGIN_API', { token: device.AuthKey, body });
  const userInfo = (reply.json as { Data: LoginResult }).Data;
  // E-mail and password go into the store in the same enciphered form in which they were sent.
  const store = makeTestStore({
    userReducer: { token: userInfo.Token, uniqKey: device.UniqueId, userInfo, email: body.Email, pwd: body.Password },
    membershipReducer: { membershipProgram },
  });
  const navigation = { navigate: jest.fn() };
  renderWithStore(<SocialLogin navigation={navigation} />, { store });
  return { navigation, userInfo };
}

const googleButton = () => screen.getByTestId('google-button');

beforeEach(() => {
  service.reset();
  // A full reset also drops queued results and call counts, so a test that counts sign-ins starts
  // from zero.
  jest.mocked(signInWithGoogle).mockReset();
});

describe('SocialLogin', () => {
  it('links a new Google account, writes the profile without language fields, and ignores further presses', async () => {
    jest.mocked(signInWithGoogle).mockResolvedValue(NEW_GOOGLE_ACCOUNT);
    const { navigation, userInfo } = await showScreen();
    expect(screen.getByText('Start Exploring')).toBeOnTheScreen();
    fireEvent.press(googleButton());

    expect(await screen.findByText('Linked')).toBeOnTheScreen();
    // The second request may still be under way when 'Linked' appears, so it has to be waited for
    // before its body is read.
    await waitFor(() => expect(service.seenRequests('UPDATE_DEVICE_USER')).toHaveLength(1));
    const [link] = service.seenRequests('UPDATE_USER_SOCIAL_PROFILE');
    expect(link.headers.culture).toBe('en-US');
    expect(link.body).toMatchObject({ ExternalLoginType: 'Google', ExternalLoginIdGoogle: NEW_GOOGLE_ACCOUNT.user.id });
    const [update] = service.seenRequests('UPDATE_DEVICE_USER');
    // Only the link request carries the culture header. The profile update must go without it,
    // just as its body must go without the two language fields.
    expect(update.headers.culture).toBeUndefined();
    expect(update.body).toMatchObject({
      ExternalLoginId: NEW_GOOGLE_ACCOUNT.user.id,
      ContactId: userInfo.ContactId,
      Address2: '',
    });
    expect(update.body).not.toHaveProperty('LanguageId');
    expect(update.body).not.toHaveProperty('LanguageCode');
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
    expect(screen.getByText('Start Exploring')).toBeOnTheScreen();

    // Once linked, the button must do nothing: the sign-in count stays at 1 although this is the
    // second press.
    fireEvent.press(googleButton());
    expect(signInWithGoogle).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('social-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('DrawerNavigator');
  });

  it('names the account a Google account is already linked to, and stays unlinked', async () => {
    jest.mocked(signInWithGoogle).mockResolvedValue(GOOGLE_TEST_ACCOUNT);
    await showScreen();
    fireEvent.press(googleButton());

    expect(
      await screen.findByText('This Google account is already linked to google.tester@quenvell.test.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
    // The refusal has to end the flow here, otherwise the profile would be written with a Google
    // ID that belongs to another user.
    expect(service.seenRequests('UPDATE_DEVICE_USER')).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
  });

  it('reads "Skip" then "Next" in a membership programme and leads to the membership wizard', async () => {
    // The first press gets no account back and must send nothing; the second gets one and links
    // it. That shows the button still works after a sign-in without a result.
    jest.mocked(signInWithGoogle).mockResolvedValueOnce(undefined).mockResolvedValueOnce(NEW_GOOGLE_ACCOUNT);
    const { navigation } = await showScreen(true);
    expect(screen.getByText('Skip')).toBeOnTheScreen();
    fireEvent.press(googleButton());
    await waitFor(() => expect(signInWithGoogle).toHaveBeenCalledTimes(1));
    expect(service.seenRequests('UPDATE_USER_SOCIAL_PROFILE')).toEqual([]);

    fireEvent.press(googleButton());
    // The label follows the link state: 'Skip' before, 'Next' after. The same button leads to the
    // membership wizard, whose prevScreen names this screen.
    expect(await screen.findByText('Next')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('social-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('MembersSubscription', { prevScreen: 'SocialLogin' });
  });
});
