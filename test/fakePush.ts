import type * as PushModule from '@/platform/push/messaging';
import type { PushPermission } from '@/platform/push/messaging.types';

type PushFacility = typeof PushModule;

/** The stand-in for src/platform/push/messaging that test/setup.ts installs for every test. */
export interface FakePush extends PushFacility {
  /** What the permission request answers. */
  permission: PushPermission | Error;
  /** What the token request gives: a token, a failure, or no answer at all. */
  token: string | Error | 'pending';
  permissionRequests: number;
  tokenRequests: number;
  /** The listeners of new tokens that are still listening. */
  refreshListeners: Set<(token: string) => void>;
  /** The platform replaced the device's token. */
  refreshToken(token: string): void;
  reset(): void;
}

export const fakePush: FakePush = {
  permission: 'granted',
  token: 'fcm-token-from-fake-push',
  permissionRequests: 0,
  tokenRequests: 0,
  refreshListeners: new Set(),
  refreshToken(token) {
    for (const listener of [...fakePush.refreshListeners]) listener(token);
  },
  reset() {
    fakePush.permission = 'granted';
    fakePush.token = 'fcm-token-from-fake-push';
    fakePush.permissionRequests = 0;
    fakePush.tokenRequests = 0;
    fakePush.refreshListeners.clear();
  },
  async requestPushPermission() {
    fakePush.permissionRequests += 1;
    if (fakePush.permission instanceof Error) throw fakePush.permission;
    return fakePush.permission;
  },
  getPushToken() {
    fakePush.tokenRequests += 1;
    const { token } = fakePush;
    if (token === 'pending') return new Promise<string>(() => undefined);
    return token instanceof Error ? Promise.reject(token) : Promise.resolve(token);
  },
  onPushTokenRefresh(listener) {
    const entry = (token: string) => listener(token);
    fakePush.refreshListeners.add(entry);
    return () => fakePush.refreshListeners.delete(entry);
  },
};
