/*
 * Builds the dependency object that the start-up code takes out of in-memory parts, and hands the
 * test the same parts to read. Options fix the user slice, storage, replies and connection
 * beforehand. As the start-up runs, its dispatches, service calls, locales and errors are appended
 * to arrays shared with the returned harness, so a test can look at them midway.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import type { ApiReply } from '@/services/api';
import type { StartupDeps, StartupService, SubscriptionSummary } from '@/services/startup';
import type { AppLanguageEntry } from '@/store/records';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { initialUserState, type UserState } from '@/store/userReducer';

import { fakePush } from './fakePush';
import { fakeUuid } from './fakeUuid';

type Operation = keyof StartupService;

/** A reply, a failed request (null), a reply that never comes, or one made from the call's arguments. */
export type FakeReply = ApiReply<unknown> | null | 'pending' | ((...args: unknown[]) => ApiReply<unknown> | null);

export const ok = <T>(Data: T): ApiReply<T> => ({ Status: 200, Message: 'Success', Data });
export const status = (Status: number): ApiReply<null> => ({ Status, Message: 'Refused', Data: null });

export const DEVICE = { AuthKey: 'device-token-1', UniqueId: 'device-id-1' };
export const LOGIN_TOKEN = 'login-token-1';

export const SUMMARY: SubscriptionSummary = {
  IsExternalMap: true,
  IsProofOfPurchaseRequired: true,
  SupportEmail: 'support@quenvell.test',
  AdminEmail: 'admin@quenvell.test',
  IsAdvertisement: true,
  IsFestival: true,
  IsMerch: false,
  ModuleList: ['Passport Program', 'Deals'],
  Multilingual: false,
};

export const language = (LanguageId: number, LanguageCode: string, Selected = false): AppLanguageEntry => ({
  LanguageId,
  LanguageCode,
  LanguageName: LanguageCode,
  Icon: '',
  Selected,
});

export const LANGUAGES = [language(1, 'en-US', true), language(2, 'fr-CA'), language(3, 'es-ES'), language(4, 'pt-BR')];

/**
 * The `enc:` prefix marks the fields that the harness's decryptPersonalInfo strips: `enc:Maple`
 * becomes `Maple`, and the empty Address2 becomes null.
 */
export const MEMBER = {
  MemberId_Id: 5012,
  MemberId: 'QV-1',
  Email: 'enc:member@quenvell.test',
  FirstName: 'enc:Maple',
  LastName: 'enc:Hollis',
  Country: 'enc:United States',
  Address1: 'enc:112 Church Street',
  Address2: '',
  IsMembershipActive: true,
};

export interface HarnessOptions {
  /** Fields of the user slice as restored when the start-up begins. */
  user?: Partial<UserState>;
  /** Device storage entries before the start. */
  stored?: Record<string, string>;
  /**
   * An operation left out gets its default reply; null makes it answer as a failed request.
   */
  replies?: Partial<Record<Operation, FakeReply>>;
  connected?: boolean;
}

export interface StartupHarness {
  deps: StartupDeps;
  state: () => RootState;
  actions: UnknownAction[];
  stored: Map<string, string>;
  /** The service calls, in the order they were made, with their arguments. */
  calls: { operation: Operation; args: unknown[] }[];
  callsOf: (operation: Operation) => unknown[][];
  /**
   * Looked up at each call, so an entry changed midway applies from the next call on.
   */
  replies: Partial<Record<Operation, FakeReply>>;
  singleton: { uniqueId: string; languageCode: string; languageId: number; isLagDisplay: boolean };
  /** The device id the singleton held when each registration went out. */
  uniqueIdAtRegistration: string[];
  locales: string[];
  errors: string[];
  refreshToken: jest.Mock<Promise<string>, [string | null | undefined, string | null | undefined, unknown]>;
}

/**
 * The keys also decide which operations the fake service has. The full Record type makes the
 * compiler ask for an entry when StartupService gains one.
 */
const DEFAULT_REPLIES: Record<Operation, FakeReply> = {
  registerDevice: ok(DEVICE),
  getSubscriptionSummary: ok(SUMMARY),
  getAppLanguages: ok(LANGUAGES),
  getCategoryGroups: ok([{ CategoryId: 100, CategoryName: 'Breweries', level: 1, Categories: [] }]),
  getMemberDetails: ok(MEMBER),
  getMembershipList: ok([{ Id: 31 }, { Id: 32 }]),
  getExpirationMessage: ok('Your membership has ended.'),
};

/**
 * The start-up's dependencies in memory: a real store, a scripted service, device storage in a map,
 * the push and UUID fakes of test/, and a singleton and text locale that record what they are given.
 */
export function startupHarness(options: HarnessOptions = {}): StartupHarness {
  // Spreading over the initial state keeps the fields that the options leave out.
  const preloaded = { userReducer: { ...initialUserState, ...options.user } } as Partial<RootState>;
  const store = createStore(rootReducer, preloaded as RootState);
  const actions: UnknownAction[] = [];
  const stored = new Map(Object.entries(options.stored ?? {}));
  const calls: StartupHarness['calls'] = [];
  // A copy, so that a test changing the harness's replies leaves its options object alone.
  const replies: Partial<Record<Operation, FakeReply>> = { ...options.replies };
  const singleton = { uniqueId: '', languageCode: 'en-US', languageId: 1, isLagDisplay: false };
  const uniqueIdAtRegistration: string[] = [];
  const locales: string[] = [];
  const errors: string[] = [];
  // Resolves to the same token whatever it is given; the unused parameters give the mock its typed
  // arguments.
  const refreshToken: StartupHarness['refreshToken'] = jest.fn(async (_email, _pwd, _social) => LOGIN_TOKEN);

  // Makes the fake for one operation. The call is recorded before its reply is chosen, so pending
  // and failed calls show up in `calls` too.
  const answer =
    (operation: Operation) =>
    async (...args: unknown[]) => {
      calls.push({ operation, args });
      // Takes the string as it is now, since the singleton may be given another id later in the
      // run.
      if (operation === 'registerDevice') uniqueIdAtRegistration.push(singleton.uniqueId);
      // Tests for the key rather than the value, because null is a scripted failure: with `??`, `{
      // getMemberDetails: null }` would fall through to MEMBER.
      const reply = operation in replies ? replies[operation] : DEFAULT_REPLIES[operation];
      // This promise never settles, so a caller that awaits it stays at that point for the rest of
      // the test.
      if (reply === 'pending') return new Promise<never>(() => undefined);
      return typeof reply === 'function' ? reply(...args) : (reply ?? null);
    };
  const service = Object.fromEntries(
    (Object.keys(DEFAULT_REPLIES) as Operation[]).map((operation) => [operation, answer(operation)]),
  ) as unknown as StartupService;

  const deps: StartupDeps = {
    getUser: () => store.getState().userReducer,
    // Only actions sent through these dependencies are recorded, each before the reducer sees it.
    dispatch: (action) => {
      actions.push(action);
      return store.dispatch(action);
    },
    service,
    storage: {
      getItem: async (key) => stored.get(key),
      setItem: async (key, value) => {
        stored.set(key, value);
      },
    },
    push: fakePush,
    // Online unless the options say otherwise.
    isConnected: async () => options.connected ?? true,
    randomUUID: () => fakeUuid.randomUUID(),
    singleton: {
      setuniqueId: (value) => {
        singleton.uniqueId = value;
      },
      getLanguageId: () => singleton.languageId,
      setLanguageCode: (value) => {
        singleton.languageCode = value;
      },
      setLanguageId: (value) => {
        singleton.languageId = value;
      },
      setIsLagDisplay: (value) => {
        singleton.isLagDisplay = value;
      },
    },
    changeLanguage: async (code) => {
      locales.push(code);
    },
    refreshToken,
    decryptPersonalInfo: async (record) => ({
      ...record,
      Email: String(record.Email).replace(/^enc:/, ''),
      FirstName: String(record.FirstName).replace(/^enc:/, ''),
      LastName: String(record.LastName).replace(/^enc:/, ''),
      Country: String(record.Country).replace(/^enc:/, ''),
      Address1: record.Address1 ? record.Address1.replace(/^enc:/, '') : null,
      Address2: record.Address2 ? record.Address2.replace(/^enc:/, '') : null,
    }),
    device: async () => ({ DeviceType: 'android', OSVersion: '15', ModelNumber: 'Pixel 8', AppVersion: '42' }),
    config: { customerId: 7310, appName: 'Quenvell', menuCardsLabels: true },
    logEvent: () => undefined,
    // Keeps the context alone, so tests compare plain strings.
    reportError: (context) => {
      errors.push(context);
    },
  };

  return {
    deps,
    // A function, because each change gives the store a new state object and a saved one would go
    // stale.
    state: () => store.getState(),
    actions,
    stored,
    calls,
    // One argument list per call, in call order: an operation called twice with no arguments gives
    // `[[], []]`.
    callsOf: (operation) => calls.filter((call) => call.operation === operation).map((call) => call.args),
    replies,
    singleton,
    uniqueIdAtRegistration,
    locales,
    errors,
    refreshToken,
  };
}

/** Lets replies that are already settled run their handlers. */
export async function settle(): Promise<void> {
  // Each turn lets one more step of a promise chain run, so twenty cover a chain of awaits. No
  // timer is involved, which makes this work under fake timers, but work that waits on a timer is
  // not reached.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}
