/*
 * Checks when `doOptionalLogout` clears the user from the store and when it leaves the session
 * alone. The logout request and the token refresh are mocks, while the store is a real test store,
 * so the assertions read the state that the dispatched actions leave behind. The returned boolean
 * tells whether the user was signed out.
 */
import { refreshToken } from '@/services/auth';
import { doOptionalLogout } from '@/services/optional/logout';
import { logoutRequest } from '@/services/optional/requests';
import { makeTestStore } from '@test/renderWithStore';

jest.mock('@/services/optional/requests', () => ({ logoutRequest: jest.fn() }));
// Only `refreshToken` is replaced; the rest of the auth module stays real for the code that
// imports it.
jest.mock('@/services/auth', () => ({ ...jest.requireActual('@/services/auth'), refreshToken: jest.fn() }));

const request = jest.mocked(logoutRequest);
const refresh = jest.mocked(refreshToken);

const context = { token: 'old-token', uniqKey: 'device-1', email: 'enc-email', pwd: 'enc-pwd', socialLoginData: {} };

function signedInStore() {
  return makeTestStore({
    userReducer: { token: 'old-token', pwd: 'enc-pwd', isLogin: true, isSkip: false, email: 'enc-email' },
  });
}

async function logout(store: ReturnType<typeof signedInStore>) {
  return doOptionalLogout(context, {
    dispatch: store.dispatch,
    // Reads the store at each call, so the logout sees the user as it is then and not as it was at
    // the start.
    getUser: () => store.getState().userReducer,
  });
}

beforeEach(() => {
  // The reset must come before the spy, because it would also strip the spy's silencing
  // implementation. It clears recorded calls too, which the `not.toHaveBeenCalled` check relies
  // on.
  jest.resetAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('doOptionalLogout', () => {
  it.each([
    ['a 200', { Status: 200 }],
    ['a 500', { Status: 500 }],
  ])('signs the user out after %s and clears the credentials', async (_name, reply) => {
    request.mockResolvedValue(reply);
    const store = signedInStore();
    await expect(logout(store)).resolves.toBe(true);
    const user = store.getState().userReducer;
    expect(user).toMatchObject({ token: '', pwd: '', isLogin: false, isSkip: true });
    expect(refresh).not.toHaveBeenCalled();
  });

  // Neither null nor the empty text counts as an answer from the service, so the token and the
  // login flag must survive.
  it.each([
    ['a failed request', null],
    ['the empty text', ''],
  ])('leaves the user signed in after %s', async (_name, reply) => {
    request.mockResolvedValue(reply);
    const store = signedInStore();
    await expect(logout(store)).resolves.toBe(false);
    expect(store.getState().userReducer).toMatchObject({ token: 'old-token', isLogin: true });
  });

  it('regenerates the token after "Unauthorized Request", still signs out, and drops a token that arrives late', async () => {
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real resolver here.
    let deliver: (token: string) => void = () => undefined;
    refresh.mockReturnValue(new Promise<string>((resolve) => (deliver = resolve)));
    request.mockResolvedValue('Unauthorized Request');
    const store = signedInStore();

    // The refresh is still pending here, so this resolves only if the logout does not wait for it.
    await expect(logout(store)).resolves.toBe(true);
    expect(refresh).toHaveBeenCalledWith('enc-email', 'enc-pwd', null);
    deliver('late-token');
    // Two microtask turns let the callbacks waiting on the refresh run before the store is read;
    // without them a late write could go unnoticed.
    await Promise.resolve();
    await Promise.resolve();

    expect(store.getState().userReducer.token).toBe('');
  });
});
