import * as Notifications from 'expo-notifications';

import type { PushMessaging, PushPermission } from './messaging.types';

export type { PushMessaging, PushPermission } from './messaging.types';

export async function requestPushPermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.granted ? 'granted' : 'denied';
}

/** The token of the platform's own push service (FCM on Android, APNs on iOS). */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

// Both forms of the layer keep to one interface.
({ requestPushPermission, getPushToken }) satisfies PushMessaging;
