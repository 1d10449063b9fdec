/*
 * Runs the real login code and its real dependencies against the development service, so requests,
 * enciphering and replies are exercised together. `guestStore` first registers a device, because a
 * login is sent with a device token and id. The tests then log in by password or with the Google
 * test account and compare the store, or the request the service recorded, with what is expected.
 */
import { GOOGLE_TEST_ACCOUNT } from '@/platform/googleSignIn.testAccount';
import { createLoginDeps } from '@/services/login/deps';
import { loginApiCall, socialLogin } from '@/services/login/loginFlow';
import { startupService } from '@/services/startup';
import { withDevService } from '@test/devService';
import { makeTestStore } from '@test/renderWithStore';

import { fieldCipher } from '../../../../dev-service/cipher';

const service = withDevService();
// Without the reset, requests and registrations of one test could show up in the next.
beforeEach(() => service.reset());

/**
 * Gives a store in the state a login starts from: the token and id of a freshly registered device,
 * and no login.
 */
async function guestStore() {
  const reply = await startupService.registerDevice({
    DeviceType: 'android',
    DeviceTokenId: 'push-token',
    CustomerId: 7310,
    AppName: 'Quenvell',
    OSVersion: '14',
    ModelNumber: 'Pixel 8',
    AppVersion: '12',
  });
  // The reply can be null, plain text or a record without `Data`. Throwing here makes a failed
  // set-up show as such instead of as a failed login.
  if (reply === null || typeof reply === 'string' || !reply.Data) throw new Error('No registration');
  return makeTestStore({ userReducer: { token: reply.Data.AuthKey, uniqKey: reply.Data.UniqueId } });
}

/**
 * Checks up to 50 times, 10 ms apart, so for about half a second. It does not throw when time runs
 * out; the expectation after it fails instead.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('loginApiCall against dev-service', () => {
  it('sends the e-mail trimmed, lower-cased and enciphered, and the password trimmed and enciphered', async () => {
    const store = await guestStore();
    await loginApiCall(createLoginDeps(store), {
      email: ' A@B.com ',
      password: ' secret1 ',
      isAutoLogin: false,
      isImported: false,
    });
    const [request] = service.seenRequests('LOGIN_API');
    const body = request.body as Record<string, unknown>;
    expect(body.Email).not.toContain('@');
    expect(fieldCipher.decipher(body.Email as string)).toBe('a@b.com');
    expect(fieldCipher.decipher(body.Password as string)).toBe('secret1');
    expect(body).toMatchObject({ IsAutoLogin: false, IsImported: false, CustomerId: 7310 });
  });

  it('stores the session and the deciphered profile after a successful login', async () => {
    const store = await guestStore();
    const outcome = await loginApiCall(createLoginDeps(store), {
      email: 'Member@Quenvell.test',
      password: 'Taproom-2025',
      isAutoLogin: false,
      isImported: false,
    });
    expect(outcome).toEqual({ kind: 'loggedIn' });
    // `loginApiCall` can resolve before the profile has arrived, so the test waits for the
    // profile's e-mail before reading the user.
    await waitFor(() => store.getState().userReducer.userPersonalInfo.Email !== undefined);
    const user = store.getState().userReducer;
    expect(user).toMatchObject({ isLogin: true, isSkip: false, socialLoginData: null });
    // The login's token and id replace those of the device, so later requests go out as the
    // member.
    expect(user.token).toBe(user.userInfo.Token);
    expect(user.uniqKey).toBe(user.userInfo.UniqueId);
    expect(user.userInfo.UserUniqueId).toBe('5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401');
    expect(user.userPersonalInfo).toMatchObject({
      Email: 'member@quenvell.test',
      FirstName: 'Maple',
      LastName: 'Hollis',
      Address1: '112 Church Street',
      Address2: 'Apt 3',
    });
    // The store keeps the credentials enciphered, the address in its lower-case form.
    expect(fieldCipher.decipher(user.email)).toBe('member@quenvell.test');
    expect(fieldCipher.decipher(user.pwd)).toBe('Taproom-2025');
  });

  it('gives the service its text for a wrong password and changes nothing', async () => {
    const store = await guestStore();
    const before = store.getState().userReducer;
    const outcome = await loginApiCall(createLoginDeps(store), {
      email: 'member@quenvell.test',
      password: 'wrong-password',
      isAutoLogin: false,
      isImported: false,
    });
    expect(outcome).toEqual({ kind: 'refused', message: 'Invalid email or password.' });
    // `toBe` compares the object itself: the same reference shows that no action changed the user,
    // not merely that the values look alike.
    expect(store.getState().userReducer).toBe(before);
  });
});

describe('socialLogin against dev-service', () => {
  it('signs the Google test account in and keeps its account id for token regeneration', async () => {
    const store = await guestStore();
    const outcome = await socialLogin(createLoginDeps(store), 'Google', GOOGLE_TEST_ACCOUNT);
    expect(outcome).toEqual({ kind: 'loggedIn' });
    expect(store.getState().userReducer.socialLoginData).toEqual({ loginType: 'Google', id: '104729384756102938475' });
    // A social login has no password to keep, so the session can only be renewed through
    // `socialLoginData`.
    expect(store.getState().userReducer.pwd).toBe('');
  });

  it('shows the text inside Data for an account that is not linked', async () => {
    const store = await guestStore();
    // Only the account id differs from the linked test account, so the refusal must come from the
    // id and not from the e-mail or name.
    const stranger = { ...GOOGLE_TEST_ACCOUNT, user: { ...GOOGLE_TEST_ACCOUNT.user, id: '1' } };
    expect(await socialLogin(createLoginDeps(store), 'Google', stranger)).toEqual({
      kind: 'refused',
      message: 'No account is linked to this Google account.',
    });
  });
});
