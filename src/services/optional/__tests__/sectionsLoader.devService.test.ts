/*
 * Runs the real sections loader against the development service and a test store, to check when a
 * refused request leads to a silent login and a repeat. `setUp` gives each test a freshly
 * registered device, a filled store and a loader whose callbacks record what would be shown. A
 * test then queues replies with `nextReply`, calls `load` and counts the requests the service saw.
 * Queued replies are used up in order, after which the service answers normally.
 */
import { createSectionsLoader } from '@/services/optional/sectionsLoader';
import type { OptionalSection } from '@/services/optional/types';
import { withDevService } from '@test/devService';
import { encipher, registerTestDevice } from '@test/devServiceClient';
import { makeTestStore } from '@test/renderWithStore';

const service = withDevService();

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * A user who is not logged in is set up as a guest, so `isLogin` and `isSkip` are always opposites
 * here.
 */
async function setUp(isLogin: boolean, pushTokens: { fcmToken?: string; fcmTokenAlt?: string } = {}) {
  // The tests assert exact request totals, so each one starts from a reset service.
  service.reset();
  const device = await registerTestDevice(service.url);
  const store = makeTestStore({
    userReducer: {
      token: device.AuthKey,
      uniqKey: device.UniqueId,
      email: encipher('member@quenvell.test'),
      pwd: encipher('Taproom-2025'),
      isLogin,
      isSkip: !isLogin,
      ...pushTokens,
    },
  });
  const shown: OptionalSection[][] = [];
  const failures: number[] = [];
  const loader = createSectionsLoader({
    readLogin: () => {
      // Read from the store at each call, so that a token written by the re-login is seen by the
      // repeated request.
      const { email, pwd, token, isLogin: loggedIn, fcmToken, fcmTokenAlt } = store.getState().userReducer;
      return { email, pwd, token, isLogin: loggedIn, fcmToken, fcmTokenAlt };
    },
    dispatch: store.dispatch,
    setLoading: () => undefined,
    // Each call adds one list, so an empty `shown` means the sections on screen were never
    // replaced.
    setSections: (sections) => shown.push(sections),
    showFailure: () => failures.push(1),
  });
  return { store, loader, shown, failures, deviceToken: device.AuthKey };
}

const count = (operation: 'LOGIN_API' | 'GET_OPTIONAL_MENUS') => service.seenRequests(operation).length;

describe('the optional home sections and the silent re-login', () => {
  it('logs in again once after a 401 and repeats the request with the new token', async () => {
    const { store, loader, shown, deviceToken } = await setUp(true);
    // Only the first request is refused; the repeat gets the normal list.
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'status', status: 401 });

    await loader.load();

    expect(count('LOGIN_API')).toBe(1);
    expect(count('GET_OPTIONAL_MENUS')).toBe(2);
    const { token, userInfo, isSkip } = store.getState().userReducer;
    expect(token).not.toBe(deviceToken);
    // The token is held in two places in the store, and the re-login must update both alike.
    expect(userInfo.Token).toBe(token);
    expect(isSkip).toBe(false);
    // Index 1 is the repeat, which must carry the new token and not the one that was refused.
    expect(service.seenRequests('GET_OPTIONAL_MENUS')[1].headers.authkey).toBe(token);
    expect(shown).toHaveLength(1);
    expect(shown[0].map((section) => section.SectionId)).toEqual([31, 32, 33]);
  });

  // An empty push token counts as missing, so '' with 'fallback-1' sends 'fallback-1'; when both
  // are set, 'push-77' wins.
  it.each([
    ['the push token', { fcmToken: 'push-77', fcmTokenAlt: 'fallback-1' }, 'push-77'],
    ['the fallback without a push token', { fcmToken: '', fcmTokenAlt: 'fallback-1' }, 'fallback-1'],
  ])("sends %s as the re-login's DeviceTokenId", async (_, pushTokens, sent) => {
    const { loader } = await setUp(true, pushTokens);
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'status', status: 401 });
    await loader.load();
    expect(service.seenRequests('LOGIN_API')[0].body).toMatchObject({ DeviceTokenId: sent });
  });

  // Neither status is a token failure, so one request is all that goes out. Only the 500 is
  // reported to the user; the 404 passes silently.
  it.each([404, 500])('neither logs in again nor repeats after a %i', async (status) => {
    const { loader, failures } = await setUp(true);
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'status', status: status as 404 | 500 });

    await loader.load();

    expect(count('LOGIN_API')).toBe(0);
    expect(count('GET_OPTIONAL_MENUS')).toBe(1);
    expect(failures).toHaveLength(status === 500 ? 1 : 0);
  });

  it('logs in again for the bare "Unauthorized Request" text too', async () => {
    const { loader } = await setUp(true);
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'unauthorized' });
    await loader.load();
    expect(count('LOGIN_API')).toBe(1);
    expect(count('GET_OPTIONAL_MENUS')).toBe(2);
  });

  // The first load takes two of the three queued refusals: request, login, repeat. The second load
  // takes the third and stops there, because this focus has used its login. That makes three
  // section requests and one login so far.
  it('tries once per focus: a second 401 after the re-login is left alone until the next focus', async () => {
    const { loader } = await setUp(true);
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'status', status: 401 });
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'status', status: 401 });
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'status', status: 401 });

    await loader.load();
    expect(count('LOGIN_API')).toBe(1);
    expect(count('GET_OPTIONAL_MENUS')).toBe(2);

    await loader.load();
    expect(count('LOGIN_API')).toBe(1);

    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'status', status: 401 });
    // Allows one more login. The load below sends requests four and five around it, giving the
    // totals of 2 and 5.
    loader.newFocus();
    await loader.load();
    expect(count('LOGIN_API')).toBe(2);
    expect(count('GET_OPTIONAL_MENUS')).toBe(5);
  });

  // A guest's 401 ends the load after a single request, even though the store holds an email and a
  // password.
  it('never logs a guest in', async () => {
    const { loader } = await setUp(false);
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'status', status: 401 });
    await loader.load();
    expect(count('LOGIN_API')).toBe(0);
    expect(count('GET_OPTIONAL_MENUS')).toBe(1);
  });

  it('keeps the store and the shown sections when the re-login is refused', async () => {
    const { store, loader, shown, deviceToken } = await setUp(true);
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'status', status: 401 });
    // With the login refused there is no new token, so the old one stays in the store and the
    // section request is not repeated.
    service.nextReply('LOGIN_API', { kind: 'status', status: 404 });
    await loader.load();
    expect(store.getState().userReducer.token).toBe(deviceToken);
    expect(count('GET_OPTIONAL_MENUS')).toBe(1);
    expect(shown).toHaveLength(0);
  });

  it('keeps the shown sections when the request fails', async () => {
    const { loader, shown } = await setUp(true);
    // An HTML page is not a readable reply. It counts neither as an empty list, which would
    // replace the sections, nor as a token failure, which would start a login.
    service.nextReply('GET_OPTIONAL_MENUS', { kind: 'html' });
    await loader.load();
    expect(shown).toHaveLength(0);
    expect(count('LOGIN_API')).toBe(0);
  });
});
