/*
 * Tests the hook that regenerates the user's token at a fixed interval while someone is logged in.
 * The regeneration is a fake whose replies the test releases by hand, so a logout or a change of
 * credentials can be placed between a request and its reply. Fake timers move the interval, and
 * the outcome is read from the number of pending timers, the calls made and the token in the
 * store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { TOKEN_REFRESH_INTERVAL_MS, useTokenTimer, type RegenerateToken } from '@/navigation/useTokenTimer';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken, deleteUser } from '@/store/userReducer';
import { makeTestStore, type TestState } from '@test/renderWithStore';

/**
 * The two ends of a promise that is still open, kept so that a test can settle it later.
 */
interface Deferred {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}

/** A regeneration whose replies the test gives, one per call. */
function controlledRegeneration() {
  const pending: Deferred[] = [];
  const regenerate = jest.fn<ReturnType<RegenerateToken>, Parameters<RegenerateToken>>(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // Replies are numbered by call from 0; one exists only after the matching regeneration was
  // requested, so the timer has to fire first.
  return { regenerate, reply: (index: number) => pending[index] };
}

const loggedIn: TestState = {
  userReducer: {
    isLogin: true,
    isSkip: false,
    email: 'enc-mail',
    pwd: 'enc-pwd',
    token: 'old-token',
    socialLoginData: {},
  },
};

function renderTimer(state: TestState) {
  // A real store behind the provider, so that dispatches reach the hook the same way they do in
  // the app.
  const store = makeTestStore(state);
  const { regenerate, reply } = controlledRegeneration();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useTokenTimer(regenerate), { wrapper });
  return { store, regenerate, reply };
}

/**
 * Lets a released reply run through its callbacks to the store before the test reads the token.
 */
const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTokenTimer', () => {
  it('arms nothing while logged out, although an e-mail is stored', () => {
    const { regenerate } = renderTimer({ userReducer: { isLogin: false, email: 'enc-mail' } });
    expect(jest.getTimerCount()).toBe(0);
    // Three full intervals, so that a timer armed late would show up as well.
    act(() => jest.advanceTimersByTime(3 * TOKEN_REFRESH_INTERVAL_MS));
    expect(regenerate).not.toHaveBeenCalled();
  });

  it('leaves exactly one timer after several changes, due 22 minutes after the last one', () => {
    const { store, regenerate } = renderTimer({});
    act(() => store.dispatch(addIsLogin(true)));
    // The login comes at 0 and the other changes at 60 s, so the timer is due one interval after
    // the 60 s mark, which is 23 minutes after the login.
    act(() => jest.advanceTimersByTime(60_000));
    act(() => store.dispatch(addEmail('enc-mail')));
    act(() => store.dispatch(addPwd('enc-pwd')));
    act(() => store.dispatch(addSocialLogin({ loginType: 'Google', id: 'g-1' })));
    expect(jest.getTimerCount()).toBe(1);

    // One millisecond short of the due time, counted from the last change. A timer left over from
    // the login would have fired 60 s earlier.
    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS - 1));
    expect(regenerate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(regenerate).toHaveBeenCalledTimes(1);
    expect(regenerate).toHaveBeenCalledWith('enc-mail', 'enc-pwd', { loginType: 'Google', id: 'g-1' });
  });

  it('stores each new token and regenerates every 22 minutes counted from each firing', async () => {
    const { store, regenerate, reply } = renderTimer(loggedIn);
    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS));
    // The first reply is still open, yet the next timer is already armed: the interval runs from
    // the firing, so a slow reply does not push the next regeneration back.
    expect(jest.getTimerCount()).toBe(1);
    reply(0).resolve('token-1');
    await settle();
    expect(store.getState().userReducer.token).toBe('token-1');

    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS));
    expect(regenerate).toHaveBeenCalledTimes(2);
    reply(1).resolve('token-2');
    await settle();
    expect(store.getState().userReducer.token).toBe('token-2');
  });

  it('keeps the old token after a failed regeneration and tries again 22 minutes later', async () => {
    const { store, regenerate, reply } = renderTimer(loggedIn);
    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS));
    reply(0).reject(new Error('refused'));
    await settle();
    expect(store.getState().userReducer.token).toBe('old-token');

    // The failure neither stops the timer nor shortens the wait; the second request comes at the
    // usual time.
    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS));
    expect(regenerate).toHaveBeenCalledTimes(2);
  });

  it('does not store a token that arrives after the logout, and stops the timer', async () => {
    const { store, regenerate, reply } = renderTimer(loggedIn);
    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS));
    // The request is already under way when the user logs out, so stopping the timer alone is not
    // enough: the reply must be dropped too.
    act(() => store.dispatch(deleteUser()));
    expect(jest.getTimerCount()).toBe(0);

    reply(0).resolve('late-token');
    await settle();
    expect(store.getState().userReducer.token).toBe('');
    act(() => jest.advanceTimersByTime(3 * TOKEN_REFRESH_INTERVAL_MS));
    expect(regenerate).toHaveBeenCalledTimes(1);
  });

  it('does not store a token asked for with credentials that were replaced meanwhile', async () => {
    const { store, reply } = renderTimer(loggedIn);
    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS));
    // Both dispatches happen while the first request, made for the old e-mail, is still open, as
    // when another account logs in.
    act(() => {
      store.dispatch(addEmail('enc-other-mail'));
      store.dispatch(addUserToken('login-token'));
    });
    // This reply belongs to the old credentials; storing it would overwrite the token the new
    // login brought.
    reply(0).resolve('stale-token');
    await settle();
    expect(store.getState().userReducer.token).toBe('login-token');
  });
});
