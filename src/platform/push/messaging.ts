import * as Notifications from 'expo-notifications';

import { usesVendorModules } from '@/platform/vendorModules';

import type { PushMessaging, PushPermission } from './messaging.types';

export type { PushMessaging, PushPermission } from './messaging.types';

export async function requestPushPermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.granted ? 'granted' : 'denied';
}

/**
 * The FCM token from Firebase Messaging in builds given the Firebase files (loaded only there);
 * without them, the token of the platform's own push service (FCM on Android, APNs on iOS).
 */
export async function getPushToken(): Promise<string> {
  if (usesVendorModules()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./messaging.vendor') as typeof import('./messaging.vendor')).getFcmToken();
  }
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

/** The new tokens of the same service as `getPushToken`'s. */
export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  if (usesVendorModules()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./messaging.vendor') as typeof import('./messaging.vendor')).onFcmTokenRefresh(listener);
  }
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') listener(token.data);
  });
  return () => subscription.remove();
}

// Both forms of the layer keep to one interface.
({ requestPushPermission, getPushToken, onPushTokenRefresh }) satisfies PushMessaging;
