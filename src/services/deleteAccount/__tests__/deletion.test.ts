/*
 * Runs deleteAccount against a real Redux store built from rootReducer, with the cipher, the
 * service call and the token renewal replaced by fakes. setUp signs a user in by dispatching the
 * values of USER, so the state after a call can be compared with what went in. The cases check the
 * body handed to send, or the returned outcome together with what the store still holds.
 */
import { legacy_createStore as createStore } from 'redux';

import type { ApiReply } from '@/services/api';
import { deleteAccount, type DeletingUser, type DeletionDeps } from '@/services/deleteAccount/deletion';
import { addMemberDetails } from '@/store/membershipReducer';
import { rootReducer } from '@/store/rootReducer';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken } from '@/store/userReducer';

/**
 * The stored pwd differs from the passwords typed in the cases, so a request that sent the stored
 * one would fail the first case.
 */
const USER: DeletingUser = {
  token: 'login-token',
  uniqKey: 'device-1',
  email: 'enc(email)',
  pwd: 'enc(stored)',
  socialLoginData: { loginType: 'Google', id: '42' },
};

/**
 * `reply` is what the service answers. Leaving out `hand` gives an undefined reason and an empty
 * comment, as when the user chose and wrote nothing.
 */
function setUp(reply: ApiReply | null, hand: { reason?: number; comment?: string } = {}) {
  const store = createStore(rootReducer);
  store.dispatch(addUserToken(USER.token));
  store.dispatch(addEmail(USER.email));
  store.dispatch(addPwd(USER.pwd));
  store.dispatch(addSocialLogin({ loginType: 'Google', id: '42' }));
  store.dispatch(addIsLogin(true));
  store.dispatch(addMemberDetails({ IsMembershipActive: true }));
  const deps: DeletionDeps = {
    dispatch: (action) => store.dispatch(action),
    encipher: async (text) => `enc(${text})`,
    send: jest.fn(async () => reply),
    refreshToken: jest.fn(async () => 'new-token'),
    // Read from the store at call time, so a renewal compares against the current state and not
    // against the USER constant.
    getUser: () => store.getState().userReducer,
    singleton: {
      getLanguageId: () => 2,
      getLanguageCode: () => 'fr-CA',
      getDeleteAccountResoneId: () => hand.reason,
      getDeleteAccountComment: () => hand.comment ?? '',
    },
  };
  return { store, deps };
}

const DELETED = { Status: 200, Message: 'Deleted', Data: { IsDeleted: true } };

describe('deleteAccount', () => {
  it('sends the typed password, enciphered, and "" for a reason and comment not given', async () => {
    const { deps } = setUp(DELETED);
    await deleteAccount(deps, USER, 'typed secret');
    expect(deps.send).toHaveBeenCalledWith('login-token', {
      UniqueId: 'device-1',
      SelectedReasonValue: '',
      Feedback: '',
      Password: 'enc(typed secret)',
      LanguageId: 2,
      LanguageCode: 'fr-CA',
    });
  });

  it('sends the chosen reason and the comment', async () => {
    const { deps } = setUp(DELETED, { reason: 3, comment: 'Moving away' });
    await deleteAccount(deps, USER, 'pw');
    expect(deps.send).toHaveBeenCalledWith(
      'login-token',
      expect.objectContaining({ SelectedReasonValue: 3, Feedback: 'Moving away' }),
    );
  });

  // deleteAccount dispatches only deleteUser and addEmail(''), so the emptied memberDetails must
  // come from how the reducers handle those two actions.
  it('leaves a guest behind: no token, credentials or membership data', async () => {
    const { deps, store } = setUp(DELETED);
    expect(await deleteAccount(deps, USER, 'pw')).toBe('deleted');
    const { userReducer, membershipReducer } = store.getState();
    expect(userReducer).toMatchObject({
      token: '',
      pwd: '',
      email: '',
      socialLoginData: {},
      isLogin: false,
      isSkip: true,
    });
    expect(membershipReducer.memberDetails).toEqual({});
  });

  it.each<[string, ApiReply | null, string]>([
    ['Status 200 without Data', { Status: 200, Data: null }, 'failed'],
    ['Status 200 with an empty record', { Status: 200, Data: {} }, 'failed'],
    ['a refused password', { Status: 404, Message: 'Password is incorrect.' }, 'wrong-password'],
    ['a server error', { Status: 500 }, 'failed'],
    ['a network failure', null, 'failed'],
    ['the expired-token text', 'Unauthorized Request', 'token-expired'],
    ['Status 401', { Status: 401 }, 'token-expired'],
  ])('keeps the account signed in after %s', async (_, reply, outcome) => {
    // Status 200 alone is not enough: `{}` has no keys, so it counts as unfilled and gives
    // 'failed'.
    const { deps, store } = setUp(reply);
    expect(await deleteAccount(deps, USER, 'pw')).toBe(outcome);
    const { userReducer } = store.getState();
    expect(userReducer.pwd).toBe(USER.pwd);
    // Only a token failure changes the token: the renewal stores 'new-token', yet the account is
    // not deleted and the request is not sent again.
    expect(userReducer.token).toBe(outcome === 'token-expired' ? 'new-token' : USER.token);
  });

  it('keeps the stored token when its regeneration fails', async () => {
    // Status 400 counts as a token failure too, which is what leads into the renewal that rejects
    // here.
    const { deps, store } = setUp({ Status: 400 });
    (deps.refreshToken as jest.Mock).mockRejectedValue(new Error('refused'));
    expect(await deleteAccount(deps, USER, 'pw')).toBe('token-expired');
    expect(store.getState().userReducer.token).toBe(USER.token);
  });
});
