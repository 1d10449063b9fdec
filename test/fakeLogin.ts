/*
 * Builds everything the login flow depends on, without network, device or native storage. Each
 * service method records its arguments in `calls` and then picks its reply from `replies`, while
 * the other dependencies write to a map, a list and a plain object. All of these are made anew on
 * each call and handed back beside `deps`, so a test runs the flow with `deps` and then reads what
 * it left behind.
 */
import type { UnknownAction } from 'redux';

import type { StorageKey } from '@/lib/storageKeys';
import type { ApiReply } from '@/services/api';
import type { LoginDeps, LoginService } from '@/services/login';

import { makeTestStore, type TestState } from './renderWithStore';

type Reply<K extends keyof LoginService> = Awaited<ReturnType<LoginService[K]>>;
/**
 * An array here means replies in turn, not one reply that is a list.
 */
type Replies = { [K in keyof LoginService]?: Reply<K> | Reply<K>[] };

/**
 * Login dependencies on a test store: `service` answers from `replies` (a missing one is no reply),
 * `storage` is a plain map, and `errors` lists the reported failures.
 */
export function fakeLoginDeps(state: TestState = {}, replies: Replies = {}, connected = true) {
  const store = makeTestStore(state);
  const stored = new Map<string, string>();
  const errors: string[] = [];
  const calls: { [K in keyof LoginService]?: Parameters<LoginService[K]>[] } = {};
  const record = <K extends keyof LoginService>(name: K, args: Parameters<LoginService[K]>) => {
    const list = (calls[name] ?? []) as Parameters<LoginService[K]>[];
    list.push(args);
    calls[name] = list as (typeof calls)[K];
  };
  // A list of replies answers in turn, the last one from then on.
  const answer =
    <K extends keyof LoginService>(name: K) =>
    async (...args: Parameters<LoginService[K]>) => {
      // Recorded before the reply is chosen, because the index below counts this call too.
      record(name, args);
      const given = replies[name];
      // With two replies, calls 1, 2 and 3 take indexes 0, 1 and 1. An empty list gives index -1,
      // hence undefined, which becomes null below.
      const reply = Array.isArray(given) ? given[Math.min(calls[name]!.length, given.length) - 1] : given;
      return (reply ?? null) as ApiReply<never> | null;
    };
  const service = {
    login: answer('login'),
    socialLogin: answer('socialLogin'),
    getUserProfile: answer('getUserProfile'),
    registerDevice: answer('registerDevice'),
    getSubscriptionSummary: answer('getSubscriptionSummary'),
    verifyEmail: answer('verifyEmail'),
    sendEmailOtp: answer('sendEmailOtp'),
  } as LoginService;
  // The setters below write into this same object, so the returned reference shows the latest id
  // and token.
  const singleton = { uniqueId: '', fcmToken: undefined as string | undefined };
  const deps: LoginDeps = {
    getState: () => store.getState(),
    dispatch: (action: UnknownAction) => store.dispatch(action),
    service,
    singleton: {
      getLanguageId: () => 1,
      getLanguageCode: () => 'en-US',
      setuniqueId: (id) => {
        singleton.uniqueId = id;
      },
      setfcmToken: (token) => {
        singleton.fcmToken = token;
      },
    },
    device: { DeviceType: 'android', OSVersion: '14', ModelNumber: 'Pixel 8', AppVersion: '12' },
    storage: {
      // A key never stored gives undefined, as the map does.
      getItem: async (key: StorageKey) => stored.get(key),
      setItem: async (key: StorageKey, value: string) => {
        stored.set(key, value);
      },
    },
    push: { requestPushPermission: async () => 'granted', getPushToken: async () => 'push-token' },
    randomUUID: () => 'generated-uuid',
    isConnected: async () => connected,
    refreshToken: jest.fn(async () => 'regenerated-token'),
    fetchMemberDetails: jest.fn(),
    reportError: (context) => {
      errors.push(context);
    },
  };
  return { deps, store, stored, errors, calls, singleton };
}
