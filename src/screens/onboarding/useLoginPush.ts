/*
 * Creates the notification channel and subscribes to foreground messages in one mount-time effect,
 * without waiting for the channel to exist; a rejection from either notification call goes to the
 * log and does not reach the screen.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { BuildConfig } from '@/config/BuildConfig';
import { log } from '@/lib/log';
import { createNotificationChannel, onForegroundMessage, showLocalNotification } from '@/platform/push/notifications';
import { loginNotification } from '@/services/login/foregroundNotification';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** While the login screen exists, shows push messages that arrive in the foreground as local notifications. */
export function useLoginPush(): void {
  useEffect(() => {
    createNotificationChannel({
      id: BuildConfig.FCM_CHANNEL_ID,
      name: BuildConfig.APP_NAME,
      importance: 'high',
      vibrate: true,
      playSound: true,
    }).catch((error: unknown) => log.debug('Notification channel failed: ', reason(error)));

    // The returned value becomes the effect's cleanup, which React runs on unmount to end the
    // subscription.
    return onForegroundMessage((message) => {
      showLocalNotification(loginNotification(message, Platform.OS)).catch((error: unknown) =>
        log.error('Local notification failed: ', reason(error)),
      );
    });
  }, []);
}
