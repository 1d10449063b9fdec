/*
 * Drives `loginApiCall` with scripted service replies, above all those that are missing,
 * incomplete or refused. It checks the outcome handed to the screen, that a failed login leaves
 * the store alone, and the single retry after a device token is rejected. The last cases look at
 * what is sent and at the calls that follow a successful login.
 */
import { loginApiCall } from '@/services/login/loginFlow';
import { fakeLoginDeps } from '@test/fakeLogin';

const input = { email: 'member@quenvell.test', password: 'Taproom-2025', isAutoLogin: false, isImported: false };
const result = { Token: 'login-token', UniqueId: 'user-device', UserUniqueId: 'contact-1' };

describe('loginApiCall with replies the screen must survive', () => {
  // A reply with status 200 but no usable token is 'failed', not 'refused': the service gave no
  // reason to show. A refusal carries the service's text, or '' when there is none.
  it.each([
    ['no reply (network failure or not JSON)', null, { kind: 'failed' }],
    ['Status 200 without Data', { Status: 200, Message: 'Success' }, { kind: 'failed' }],
    ['Status 200 whose Data has no token', { Status: 200, Data: { UniqueId: 'x' } }, { kind: 'failed' }],
    ['Status 500 with a text', { Status: 500, Message: 'Server down' }, { kind: 'refused', message: 'Server down' }],
    ['Status 404 without a text', { Status: 404 }, { kind: 'refused', message: '' }],
  ])('%s leaves the store as it was', async (_name, reply, outcome) => {
    const { deps, store } = fakeLoginDeps(
      { userReducer: { token: 'device-token', uniqKey: 'device' } },
      {
        login: reply as never,
      },
    );
    const before = store.getState();
    expect(await loginApiCall(deps, input)).toEqual(outcome);
    // The whole state must be the same object, so even an action that rewrites equal values into
    // new objects would fail here.
    expect(store.getState()).toBe(before);
  });

  it('gives offline instead of failed when no reply came and the device is not connected', async () => {
    // The last argument makes the device report no connection. With no login reply scripted, that
    // alone turns 'failed' into 'offline', and nothing is reported as an error.
    const { deps, errors } = fakeLoginDeps({ userReducer: { token: 'device-token' } }, {}, false);
    expect(await loginApiCall(deps, input)).toEqual({ kind: 'offline' });
    expect(errors).toEqual([]);
  });

  // The second row guards against a loop: a second 'Unauthorized Request' must end the attempt
  // instead of starting another registration.
  it.each([
    ['logs in with the new registration', [{ Status: 200, Data: result }], { kind: 'loggedIn' }],
    ['shows the failure when the resent login fails the same way', ['Unauthorized Request'], { kind: 'failed' }],
  ] as const)(
    'after a device token the service no longer knows, registers once, resends once and %s',
    async (_, afterRetry, outcome) => {
      const { deps, calls, stored } = fakeLoginDeps(
        { userReducer: { token: 'forgotten-token', uniqKey: 'old-device', fcmToken: 'push' } },
        {
          login: ['Unauthorized Request', ...afterRetry],
          registerDevice: { Status: 200, Data: { AuthKey: 'new-device-token', UniqueId: 'new-device' } },
        },
      );
      expect(await loginApiCall(deps, input)).toEqual(outcome);
      expect(calls.registerDevice).toHaveLength(1);
      expect(calls.registerDevice?.[0][0]).toMatchObject({ DeviceTokenId: 'push' });
      // The resent login must carry both the new id and the new token; a new token paired with
      // 'old-device' would mix two registrations.
      expect(calls.login?.map(([body, token]) => [body.UniqueId, token])).toEqual([
        ['old-device', 'forgotten-token'],
        ['new-device', 'new-device-token'],
      ]);
      expect(stored.get('AuthKey')).toBe('new-device-token');
    },
  );

  it('sends the flags of a set-up login and the store values it began with', async () => {
    const { deps, calls } = fakeLoginDeps(
      { userReducer: { token: 'device-token', uniqKey: 'device', fcmToken: 'push' } },
      { login: { Status: 200, Data: result } },
    );
    await loginApiCall(deps, { ...input, isAutoLogin: true, isImported: true });
    const [[body, token]] = calls.login ?? [];
    expect(token).toBe('device-token');
    expect(body).toMatchObject({ UniqueId: 'device', DeviceTokenId: 'push', IsAutoLogin: true, IsImported: true });
    // The profile is requested with the new login token but the device id the login began with,
    // 'device', not the 'user-device' of the reply.
    expect(calls.getUserProfile?.[0]).toEqual(['login-token', 'device']);
  });

  it('asks for the member details only in a membership programme', async () => {
    const member = fakeLoginDeps(
      { membershipReducer: { membershipProgram: true } },
      { login: { Status: 200, Data: result } },
    );
    await loginApiCall(member.deps, input);
    // The member details are fetched with the token from the login reply, not with the device
    // token.
    expect(member.deps.fetchMemberDetails).toHaveBeenCalledWith('login-token');
    const plain = fakeLoginDeps({}, { login: { Status: 200, Data: result } });
    await loginApiCall(plain.deps, input);
    expect(plain.deps.fetchMemberDetails).not.toHaveBeenCalled();
  });
});
