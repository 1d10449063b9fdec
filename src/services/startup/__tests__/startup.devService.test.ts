/*
 * Runs the start-up with the app's own dependencies and reducers against dev-service over HTTP,
 * with the network state, push and UUIDs faked. Each test starts an attempt, then compares the
 * requests the service saw with what ended up in the store, the stored items and the singleton.
 * The attempt returns before its last requests are answered, so createStartupDeps records every
 * service reply and afterEach waits for them; otherwise a late answer could fall into the next
 * test.
 */
import { legacy_createStore as createStore } from 'redux';

import { getStoredItem } from '@/platform/storedItems';
import { mySingleton } from '@/services/singleton';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { initialUserState, type UserState } from '@/store/userReducer';
import { withDevService } from '@test/devService';
import { encipher } from '@test/devServiceClient';
import { fakePush } from '@test/fakePush';
import { fakeUuid } from '@test/fakeUuid';

import { attemptStartup, createStartupDeps as appDeps, type StartupDeps, type StartupService } from '..';

// jest.mock is moved above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/network', () => jest.requireActual('@test/fakeNetwork').fakeNetwork);

const service = withDevService();

// Requests the start-up does not wait for; each test waits for them before it ends.
let inFlight: Promise<unknown>[] = [];

/**
 * Wraps every service call so that its promise is also kept in inFlight. The sequence gets the
 * very same promise, so results and failures reach it unchanged.
 */
function createStartupDeps(store: Parameters<typeof appDeps>[0]): StartupDeps {
  const deps = appDeps(store);
  const calls = Object.entries(deps.service).map(([name, call]: [string, (...args: never[]) => Promise<unknown>]) => [
    name,
    (...args: never[]) => {
      const reply = call(...args);
      inFlight.push(reply);
      return reply;
    },
  ]);
  return { ...deps, service: Object.fromEntries(calls) as StartupService };
}

/**
 * Only the user state is given; the other reducers start from their own defaults, which is why the
 * cast is needed.
 */
function appStore(user: Partial<UserState> = {}) {
  return createStore(rootReducer, { userReducer: { ...initialUserState, ...user } } as RootState);
}

/**
 * Checks up to 100 times, 10 ms apart, so it gives up after about a second. The last expect then
 * fails the test instead of letting it go on with missing data.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 100 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

/**
 * Await this before the attempt, since the summary request must already find the setting changed.
 */
const setMultilingual = (multilingual: boolean) =>
  fetch(`${service.url}__control/multilingual`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ multilingual }),
  });

afterEach(async () => {
  // One answer can lead to another request, as member details can lead to the membership list. The
  // array is therefore swapped before waiting, so that new requests land in a fresh one, and the
  // loop ends only when a round adds none.
  while (inFlight.length > 0) {
    const waiting = inFlight;
    inFlight = [];
    await Promise.all(waiting);
    // Gives the code behind the last replies a turn to dispatch or to send its next request before
    // the length is checked again.
    await new Promise((resolve) => setImmediate(resolve));
  }
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  service.reset();
  fakePush.reset();
  fakeUuid.reset();
  // There is one singleton for all tests and the start-up writes to it, so a language or UniqueId
  // from an earlier test would show up in later requests.
  const singleton = mySingleton.getInstance();
  singleton.setLanguageCode('en-US');
  singleton.setLanguageId(1);
  singleton.setuniqueId('');
  singleton.setIsLagDisplay(false);
});

describe('the start-up against dev-service', () => {
  it('registers a fresh device by the request conventions and opens the main flow', async () => {
    fakePush.token = 'fcm-e2e';
    const store = appStore();
    expect(await attemptStartup(createStartupDeps(store))).toEqual({ kind: 'done', route: 'DrawerNavigator' });

    const [registration] = service.seenRequests('REGISTER_DEVICE_API');
    expect(registration.method).toBe('PUT');
    expect(registration.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // The registration is what brings the first token, so it has none to send. Absent headers need
    // checks of their own, because toMatchObject ignores extra ones.
    expect(registration.headers).not.toHaveProperty('authkey');
    expect(registration.headers).not.toHaveProperty('culture');
    expect(registration.body).toMatchObject({ DeviceTokenId: 'fcm-e2e', CustomerId: 7310, AppName: 'Quenvell' });
    expect(registration.body).not.toHaveProperty('UniqueId');

    const { token, uniqKey } = store.getState().userReducer;
    // The service makes up the token and id, so the places that hold them are compared with each
    // other, not with a constant.
    expect(await getStoredItem('AuthKey')).toBe(token);
    expect(await getStoredItem('UniqueId')).toBe(uniqKey);
    expect(mySingleton.getInstance().getuniqueId()).toBe(uniqKey);

    const [summary] = service.seenRequests('GET_SUBSCRIPTION_SUMMARY');
    // Query values arrive as text, hence '7310' here but the number 7310 in the JSON bodies.
    expect(summary.query).toEqual({ customerId: '7310' });
    expect(summary.headers).toMatchObject({ authkey: token, culture: 'en-US' });
    expect(store.getState().modulesReducer).toMatchObject({
      passportModule: true,
      trailModule: true,
      isFestival: true,
    });
    expect(store.getState().membershipReducer.membershipProgram).toBe(true);
    expect(await getStoredItem('IsAds')).toBe('1');

    // The attempt has returned by now, but the category reply may still be on its way.
    await until(() => store.getState().locationListReducer.locationCategories.length > 0);
    const [categories] = service.seenRequests('GET_CATEGORY_GROUP_LOCATION_SUMMARY');
    expect(categories.headers).toMatchObject({ authkey: token, culture: 'en-US' });
    expect(categories.body).toEqual({ LanguageId: 1, CustomerId: 7310 });
  });

  it('sends the stored UniqueId on the next start', async () => {
    const first = appStore();
    await attemptStartup(createStartupDeps(first));
    const { uniqKey } = first.getState().userReducer;
    // A new store knows nothing of the first start, so the id must have been kept outside it.
    await attemptStartup(createStartupDeps(appStore()));
    expect(service.seenRequests('REGISTER_DEVICE_API')[1].body).toMatchObject({ UniqueId: uniqKey });
  });

  it('asks the languages without culture on the first multilingual start and leads to the language choice', async () => {
    await setMultilingual(true);
    const store = appStore();
    expect(await attemptStartup(createStartupDeps(store))).toEqual({ kind: 'done', route: 'SelectLanguage' });
    const [languages] = service.seenRequests('GET_APP_LANGUAGES');
    expect(languages.headers).toMatchObject({ authkey: store.getState().userReducer.token });
    // The summary request does carry culture; this one must not, as no language has been chosen
    // yet.
    expect(languages.headers).not.toHaveProperty('culture');
    expect(languages.body).toEqual({ UniqueId: store.getState().userReducer.uniqKey });
    expect(store.getState().userReducer.LanguageList?.map((entry) => entry.LanguageCode)).toEqual([
      'en-US',
      'fr-CA',
      'es-ES',
      'pt-BR',
    ]);
  });

  it("regenerates a member's token and stores the deciphered membership", async () => {
    // The credentials are enciphered because that is the form in which the user state holds them.
    const store = appStore({
      isLogin: true,
      isSkip: false,
      email: encipher('member@quenvell.test'),
      pwd: encipher('Taproom-2025'),
    });
    expect(await attemptStartup(createStartupDeps(store))).toEqual({ kind: 'done', route: 'DrawerNavigator' });
    const [regeneration] = service.seenRequests('REGENERATE_TOKEN');
    // The stored item keeps the device token while the store moves on to the member's token, so
    // the two must differ after a renewal.
    const deviceToken = await getStoredItem('AuthKey');
    expect(store.getState().userReducer.token).not.toBe(deviceToken);
    expect(regeneration.headers).not.toHaveProperty('authkey');

    // Member details start as an empty object, so the first key means that they have arrived.
    await until(() => Object.keys(store.getState().membershipReducer.memberDetails).length > 0);
    expect(store.getState().membershipReducer.memberDetails).toMatchObject({
      Email: 'member@quenvell.test',
      FirstName: 'Maple',
      Country: 'United States',
      Address2: 'Apt 3',
      IsMembershipActive: true,
    });
    expect(service.seenRequests('GET_MEMBER_DETAILS')[0].headers).toMatchObject({
      authkey: store.getState().userReducer.token,
    });
    expect(service.seenRequests('GET_MEMBERSHIP_LIST')).toEqual([]);
  });

  it('keeps the device token when the stored credentials are refused', async () => {
    // The wrong password is enciphered properly, so that it is the service that refuses it. The
    // token then stays equal to the stored device token, and no member details are asked even
    // though the programme has memberships.
    const store = appStore({ isLogin: true, email: encipher('member@quenvell.test'), pwd: encipher('wrong') });
    expect(await attemptStartup(createStartupDeps(store))).toEqual({ kind: 'done', route: 'DrawerNavigator' });
    expect(store.getState().userReducer.token).toBe(await getStoredItem('AuthKey'));
    expect(service.seenRequests('GET_MEMBER_DETAILS')).toEqual([]);
  });

  // `as const` keeps the operation names and reply kinds as literal types. An HTML page is an
  // answer that cannot be read as JSON, and it fails its step just as a Status 500 does.
  it.each([
    ['a registration refused with Status 500', 'REGISTER_DEVICE_API', { kind: 'status', status: 500 }, 'registration'],
    ['an HTML page for the summary', 'GET_SUBSCRIPTION_SUMMARY', { kind: 'html' }, 'summary'],
  ] as const)('stops at %s', async (_case, operation, reply, step) => {
    service.nextReply(operation, reply);
    expect(await attemptStartup(createStartupDeps(appStore()))).toEqual({ kind: 'failed', step });
  });
});
