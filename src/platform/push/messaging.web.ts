import type { PushMessaging, PushPermission } from './messaging.types';

export type { PushMessaging, PushPermission } from './messaging.types';

// Our own layer: browsers get no messages from the platform's push service. A test token set in the
// site's storage under this key stands for a device that allowed notifications; without one the user refused.
export const PUSH_TEST_TOKEN_KEY = 'quenvell.pushTestToken';

function testToken(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(PUSH_TEST_TOKEN_KEY);
  } catch {
    return null;
  }
}

export async function requestPushPermission(): Promise<PushPermission> {
  return testToken() === null ? 'denied' : 'granted';
}

export async function getPushToken(): Promise<string> {
  const token = testToken();
  if (token === null) throw new Error('This browser has no push token');
  return token;
}

/** The test token never changes while the page runs. */
export function onPushTokenRefresh(_listener: (token: string) => void): () => void {
  return () => undefined;
}

// Both forms of the layer keep to one interface.
({ requestPushPermission, getPushToken, onPushTokenRefresh }) satisfies PushMessaging;
