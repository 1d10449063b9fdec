/*
 * Runs `runDeviceSteps` on fake dependencies and checks what it leaves in the store and in device
 * storage, which service calls it made and what it reported. The cases follow the branches of the
 * device steps: a fresh registration, a login that overtakes it, a user already logged in, a
 * stored registration and a reply that registers nothing. Two cases go on to `skipAsGuest`,
 * because Skip depends on what these steps have stored.
 */
import { runDeviceSteps } from '@/services/login/deviceSteps';
import { skipAsGuest } from '@/services/login/skip';
import { addIsLogin, addUserToken } from '@/store/userReducer';
import { fakeLoginDeps } from '@test/fakeLogin';

const registration = { Status: 200, Data: { AuthKey: 'new-device-token', UniqueId: 'new-device' } };
const summary = { Status: 200, Data: { SupportEmail: 'help@quenvell.test', AdminEmail: 'admin@quenvell.test' } };

describe('the login screen device steps', () => {
  it('writes the registration under the keys that Skip reads, so Skip works afterwards', async () => {
    const { deps, store, stored } = fakeLoginDeps(
      {},
      { registerDevice: registration, getSubscriptionSummary: summary },
    );
    await runDeviceSteps(deps, jest.fn());
    expect(stored.get('AuthKey')).toBe('new-device-token');
    expect(stored.get('UniqueId')).toBe('new-device');
    // Skip reads `AuthKey`, so a token kept under another key would leave the guest unable to
    // skip.
    expect(stored.has('sAuthKey')).toBe(false);
    expect(store.getState().userReducer).toMatchObject({
      token: 'new-device-token',
      uniqKey: 'new-device',
      isSkip: true,
    });
    expect(store.getState().userReducer.supportEmail).toBe('help@quenvell.test');
    expect(await skipAsGuest(deps)).toBe(true);
  });

  it('keeps a login that completes while the registration is under way', async () => {
    const { deps, store, stored } = fakeLoginDeps({}, { getSubscriptionSummary: summary });
    // The login lands between the request and its reply. `applyDeviceSession` then finds `isLogin`
    // true and leaves the token alone, while the storage writes, which come before that check,
    // still happen.
    deps.service.registerDevice = async () => {
      store.dispatch(addUserToken('login-token'));
      store.dispatch(addIsLogin(true));
      return registration;
    };
    await runDeviceSteps(deps, jest.fn());
    expect(store.getState().userReducer).toMatchObject({ token: 'login-token', isLogin: true });
    expect(stored.get('AuthKey')).toBe('new-device-token');
  });

  it('does not log out a user who is already logged in', async () => {
    // `register` dispatches `deleteUser` only for a user who is not logged in, so the token and
    // `pwd` set here must survive the steps.
    const { deps, store } = fakeLoginDeps(
      { userReducer: { isLogin: true, isSkip: false, token: 'login-token', pwd: 'enciphered' } },
      { registerDevice: registration },
    );
    await runDeviceSteps(deps, jest.fn());
    expect(store.getState().userReducer).toMatchObject({ isLogin: true, token: 'login-token', pwd: 'enciphered' });
  });

  it('restores a stored registration without registering again', async () => {
    const { deps, store, stored, calls } = fakeLoginDeps({}, { getSubscriptionSummary: summary });
    // Both keys are needed: with either one missing, `checkDevideRegister` registers the device
    // again.
    stored.set('AuthKey', 'stored-token');
    stored.set('UniqueId', 'stored-device');
    await runDeviceSteps(deps, jest.fn());
    expect(calls.registerDevice).toBeUndefined();
    expect(store.getState().userReducer).toMatchObject({ token: 'stored-token', uniqKey: 'stored-device' });
  });

  it.each([
    ['no reply', null],
    ['a reply without Data', { Status: 500, Message: 'down' }],
  ])('after %s it stays a guest, turns the overlay off and reports', async (_name, reply) => {
    const { deps, store, errors } = fakeLoginDeps({}, { registerDevice: reply as never });
    const setLoading = jest.fn();
    await runDeviceSteps(deps, setLoading);
    // The exact order matters: on before the request, off from the `finally`, and no second pair.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(store.getState().userReducer).toMatchObject({ isSkip: true, isLogin: false });
    expect(errors).toContain('registerDevice');
    expect(await skipAsGuest(deps)).toBe(false);
  });
});
