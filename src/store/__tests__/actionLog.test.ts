/*
 * Checks what the action log writes to the console, and what it must leave out. A spy replaces
 * console.log before each case, startLogged builds a development store over memory storage and
 * waits for its restore, and the cases then dispatch actions and inspect the recorded calls. A
 * flag on globalThis decides whether an entry carries the action data and the root record; it is
 * shared state, so it is set before each case and removed afterwards. The last case builds a
 * production store and expects silence.
 */
import { actionLog } from '@/store/actionLog';
import { createAppStore, storeMiddleware } from '@/store/createAppStore';
import { addSelectedLocation } from '@/store/locationListReducer';
import { addMemberDetails } from '@/store/membershipReducer';
import { PERSIST_STORAGE_KEY } from '@/store/persistence';
import {
  addAdminEmail,
  addEmail,
  addPwd,
  addSupportEmail,
  addSocialLogin,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  initialUserState,
} from '@/store/userReducer';
import { memoryStore } from '@test/memoryStore';

/**
 * Each value is distinct and unlikely to occur in a log by chance, so finding one as a substring
 * means that its field got through the masking.
 */
const secrets = {
  pwd: 'enc-P@ssw0rd-secret',
  token: 'login-token-secret',
  email: 'enc-mail-secret',
  firstName: 'Zelda-secret',
  personalEmail: 'zelda@secret.example',
  street: '12 Secret Lane',
  social: 'google-id-secret',
  loginToken: 'reply-token-secret',
  member: 'Member-secret',
  supportEmail: 'support@secret.example',
  adminEmail: 'admin@secret.example',
  zipcode: 'K7L-secret',
  memberId: 'QV-secret',
};

async function startLogged(stored?: string) {
  const storage = memoryStore();
  // The record has to be in storage before the store is created, since the restore reads it from
  // there.
  if (stored) await storage.setItem(PERSIST_STORAGE_KEY, stored);
  const app = createAppStore({ storage, beforeRestore: async () => {}, isProduction: false });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!app.persistore.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = app.persistore.subscribe(check);
    // The restore may already be over when the subscription is made, and then no further
    // notification would come. The call has to follow the subscription because check uses
    // unsubscribe.
    check();
  });
  return app;
}

describe('action log', () => {
  let logged: jest.SpyInstance;
  const stateLog = globalThis as { logStoreState?: boolean };
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The store records are written on request; most cases here check them.
    stateLog.logStoreState = true;
  });
  afterEach(() => {
    logged.mockRestore();
    delete stateLog.logStoreState;
  });

  const written = () => JSON.stringify(logged.mock.calls);

  it('writes the type of each action and the slices it changed, and nothing of the store unless asked', async () => {
    delete stateLog.logStoreState;
    const app = await startLogged();
    // Drops the entries of the restore, so that the list below holds the three dispatches and
    // nothing else.
    logged.mockClear();
    app.store.dispatch(addSelectedLocation([{ Id: 4 } as never]));
    app.store.dispatch({ type: 'NOT_HANDLED' });
    app.store.dispatch(addPwd(secrets.pwd));

    expect(logged.mock.calls).toEqual([
      ['action ADD_LOCATION_SELECTED', { changed: ['locationListReducer'] }],
      ['action NOT_HANDLED', { changed: [] }],
      ['action ADD_PWD', { changed: ['userReducer'] }],
    ]);
  });

  it('writes one entry per action with its type, data and the root record before and after', async () => {
    const app = await startLogged();
    logged.mockClear();
    app.store.dispatch(addSelectedLocation([{ Id: 4 } as never]));

    expect(logged).toHaveBeenCalledTimes(1);
    const [title, entry] = logged.mock.calls[0];
    expect(title).toBe('action ADD_LOCATION_SELECTED');
    expect(entry.changed).toEqual(['locationListReducer']);
    expect(entry.data).toEqual([{ Id: 4 }]);
    expect(entry.before.locationListReducer.selectedLocation).toEqual([]);
    expect(entry.after.locationListReducer.selectedLocation).toEqual([{ Id: 4 }]);
  });

  it('shows no credential, token or personal value in clear', async () => {
    const app = await startLogged();
    app.store.dispatch(addPwd(secrets.pwd));
    app.store.dispatch(addUserToken(secrets.token));
    app.store.dispatch(
      addUserPersonalInfo({
        ContactId: 1,
        FirstName: secrets.firstName,
        Email: secrets.personalEmail,
        Address1: secrets.street,
      }),
    );
    app.store.dispatch(addEmail(secrets.email));
    app.store.dispatch(addSocialLogin({ loginType: 'Google', id: secrets.social }));
    app.store.dispatch(addUser({ Token: secrets.loginToken, UniqueId: 'u', UserUniqueId: 'uu' }));
    app.store.dispatch(
      addMemberDetails({ MemberId: secrets.memberId, MemberFirstName: secrets.member, IsMembershipActive: true }),
    );
    app.store.dispatch(addSupportEmail(secrets.supportEmail));
    app.store.dispatch(addAdminEmail(secrets.adminEmail));
    app.store.dispatch(
      addUser({ Token: secrets.loginToken, UniqueId: 'u', UserUniqueId: 'uu', Zipcode: secrets.zipcode } as never),
    );
    await app.persistore.flush();

    // Without proof that these actions were logged, the search for secrets would also succeed on
    // an empty log.
    expect(written()).toContain('action ADD_PWD');
    expect(written()).toContain('action ADD_USER_TOKEN');
    expect(written()).toContain('action ADD_PERSONAL_USER_INFO');
    for (const secret of Object.values(secrets)) expect(written()).not.toContain(secret);
  });

  it('masks the credentials of a restored record', async () => {
    const user = { ...initialUserState, pwd: secrets.pwd, token: secrets.token };
    // Slices are stored as JSON strings inside a JSON record, hence the two stringify calls. The
    // log is not cleared, because the entry under test is written during the start.
    await startLogged(JSON.stringify({ userReducer: JSON.stringify(user) }));

    expect(written()).toContain('persist/REHYDRATE');
    expect(written()).not.toContain(secrets.pwd);
    expect(written()).not.toContain(secrets.token);
  });

  it('is left out of production builds', async () => {
    expect(storeMiddleware(false)).toContain(actionLog);
    expect(storeMiddleware(true)).not.toContain(actionLog);

    const app = createAppStore({ storage: memoryStore(), beforeRestore: async () => {}, isProduction: true });
    // The flag from beforeEach is still set, so silence here comes from the production setting and
    // not from a missing request.
    app.store.dispatch(addPwd(secrets.pwd));
    await app.persistore.flush();
    expect(logged).not.toHaveBeenCalled();
  });
});
