/*
 * Tests renewLoginToken against a real test store with a hand-operated refreshToken. A test starts
 * a renewal, may change the signed-in user while it hangs, then delivers the token and looks at
 * what the store holds.
 */
import type { UnknownAction } from 'redux';

import { credentialsOf, renewLoginToken, type RefreshToken } from '@/services/auth/renewal';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken, deleteUser } from '@/store/userReducer';
import { makeTestStore } from '@test/renderWithStore';

const signedIn = {
  isLogin: true,
  isSkip: false,
  email: 'enc-ana',
  pwd: 'enc-pw',
  token: 'old-token',
  socialLoginData: {},
};

function setUp() {
  const store = makeTestStore({ userReducer: signedIn });
  // Replaced by the promise's resolver once refreshToken is called. The returned wrapper looks the
  // variable up at delivery time; returning the variable itself would hand out this empty
  // function, and the renewal would stay pending.
  let deliver: (token: string) => void = () => undefined;
  const refreshToken = jest.fn<ReturnType<RefreshToken>, Parameters<RefreshToken>>(
    () => new Promise<string>((resolve) => (deliver = resolve)),
  );
  const deps = { getUser: () => store.getState().userReducer, dispatch: store.dispatch, refreshToken };
  return { store, deps, refreshToken, deliver: (token: string) => deliver(token) };
}

describe('renewLoginToken', () => {
  it('renews with the stored credentials and stores the token while the same user is logged in', async () => {
    const { store, deps, refreshToken, deliver } = setUp();
    const renewal = renewLoginToken(deps);
    // The empty social-login record in the store is passed on as null.
    expect(refreshToken).toHaveBeenCalledWith('enc-ana', 'enc-pw', null);
    deliver('new-token');
    await expect(renewal).resolves.toBe('new-token');
    expect(store.getState().userReducer.token).toBe('new-token');
  });

  // The second row ends with isLogin true again, so the login flag alone cannot reveal the change;
  // the credentials must be compared too.
  it.each<[string, UnknownAction[]]>([
    ['a logout', [deleteUser()]],
    ['a logout and a login of another user', [deleteUser(), addEmail('enc-bea'), addPwd('enc-pw2'), addIsLogin(true)]],
    ['a new password', [addPwd('enc-changed')]],
    ['a Google login in place of the e-mail login', [addSocialLogin({ loginType: 'Google', id: 'g-7' })]],
  ])('stores nothing after %s while the renewal was under way', async (_, meanwhile) => {
    const { store, deps, deliver } = setUp();
    const renewal = renewLoginToken(deps);
    meanwhile.forEach((action) => store.dispatch(action));
    // Read after the actions, because a logout may itself change the token.
    const tokenBefore = store.getState().userReducer.token;
    deliver('late-token');
    await expect(renewal).resolves.toBeNull();
    expect(store.getState().userReducer.token).toBe(tokenBefore);
  });

  // The renewal is asked for enc-old while the store holds enc-ana, so the delivered token belongs
  // to other credentials and is dropped with null.
  it('checks against the credentials it was asked with, not those stored when it ends', async () => {
    const { store, deps, refreshToken, deliver } = setUp();
    const asked = credentialsOf({ email: 'enc-old', pwd: 'enc-pw', socialLoginData: null });
    const renewal = renewLoginToken(deps, asked);
    expect(refreshToken).toHaveBeenCalledWith('enc-old', 'enc-pw', null);
    deliver('stale');
    await expect(renewal).resolves.toBeNull();
    store.dispatch(addUserToken('kept'));
    expect(store.getState().userReducer.token).toBe('kept');
  });

  it('passes a failed renewal on and stores nothing', async () => {
    const { store, deps, refreshToken } = setUp();
    // Overrides the hanging promise for one call, so nothing needs delivering here.
    refreshToken.mockRejectedValueOnce(new Error('refused'));
    await expect(renewLoginToken(deps)).rejects.toThrow('refused');
    expect(store.getState().userReducer.token).toBe('old-token');
  });
});
