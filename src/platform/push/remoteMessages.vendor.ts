import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { NotificationTap, PushData, PushMessage } from './notifications.types';

// Firebase Messaging receives the remote messages of builds given the Firebase files: those in the
// foreground, the taps that open the app, and those that come while it is in the background.

function dataOf(message: RemoteMessage): PushData | null {
  return message.data && typeof message.data === 'object' ? message.data : null;
}

function tapOf(message: RemoteMessage): NotificationTap {
  return { data: dataOf(message), userInteraction: true, foreground: false };
}

export function onRemoteMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), async (message) => {
    listener({
      id: message.messageId ?? '',
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      data: dataOf(message),
    });
  });
}

/** Taps on a remote notification that bring the app from the background. */
export function onRemoteTap(listener: (tap: NotificationTap) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(tapOf(message)));
}

/** The remote notification whose tap launched the app, if any. */
export async function launchTap(): Promise<NotificationTap | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? tapOf(message) : null;
}

/** The system shows a background message's notification itself; its tap is handled when the app opens. */
export function installBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
}
