import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { BuildConfig } from '@/config/BuildConfig';
import { log } from '@/lib/log';
import {
  createNotificationChannel,
  installTapHandler,
  onForegroundMessage,
  showLocalNotification,
  type PushData,
  type PushMessage,
} from '@/platform/push/notifications';
import { navigationRef } from '@/screens/navigationRef';
import { navigateTo, type AppNavigation } from '@/screens/routeParams';
import { BACKGROUND_TAP_DELAY_MS, handleNotificationTap } from '@/services/home/notificationTap';
import { NotificationRouteTable, routeNotification, type NotificationRouteProfile } from '@/services/notifications';
import type { AppStore } from '@/store/createAppStore';

type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** What sets one home screen's push handling apart. */
export interface PushFlow {
  /** The notification channel's name. */
  channelName: string;
  /** How the routing table treats a tapped message. */
  profile: NotificationRouteProfile;
  /** The route a message that brought the app back opens at once, while the screen exists. */
  openedRoute?: (data: PushData | null) => string | null;
  /** How long a message opened from the background waits before it is routed. */
  tapDelayMs: number;
}

export const HOME_PUSH: PushFlow = {
  channelName: BuildConfig.APP_NAME,
  profile: NotificationRouteTable.home,
  tapDelayMs: BACKGROUND_TAP_DELAY_MS,
};

/** The location list's routing: its own profile, and a longer wait after the app comes back. */
export const LOCATION_LIST_PUSH: PushFlow = {
  channelName: BuildConfig.APP_NAME,
  profile: NotificationRouteTable.locationList,
  tapDelayMs: 3000,
};

const VIBRATION_MS = 300;

/** Shows a message that arrived in the foreground as the app's own notification. */
function showInForeground(message: PushMessage): void {
  const notification =
    Platform.OS === 'ios'
      ? { id: message.id, title: message.title, body: message.body, data: message.data, playSound: true }
      : {
          title: message.title,
          body: `${message.body} `,
          data: message.data,
          channelId: BuildConfig.FCM_CHANNEL_ID,
          vibrateMs: VIBRATION_MS,
          playSound: true,
        };
  showLocalNotification(notification).catch((error: unknown) =>
    log.error('Local notification failed: ', error instanceof Error ? error.message : String(error)),
  );
}

/**
 * A home screen's push duties: the channel, the app's tap handler (it stays installed after the screen
 * goes, then navigating from the root) and, while the screen exists, foreground messages.
 */
export function usePushNotifications(navigation: Pick<AppNavigation, 'navigate'>, flow: PushFlow): void {
  const store = useStore() as AppStore;
  const navigate = useRef<Navigate | null>(null);

  useEffect(() => {
    navigate.current = (route, params) => navigateTo(navigation, route, params);
    return () => {
      navigate.current = null;
    };
  }, [navigation]);

  useEffect(() => {
    createNotificationChannel({
      id: BuildConfig.FCM_CHANNEL_ID,
      name: flow.channelName,
      importance: 'high',
      vibrate: true,
      playSound: false,
    }).then(
      (created) => log.debug('Notification channel created: ', created),
      (error: unknown) => log.debug('Notification channel failed: ', error instanceof Error ? error.message : ''),
    );

    const route = (data: PushData | null) => {
      const go: Navigate = navigate.current ?? ((name, params) => navigationRef.navigate(name, params));
      routeNotification(data, store.getState(), flow.profile, { dispatch: store.dispatch, navigate: go });
    };

    installTapHandler((tap) => {
      if (flow.openedRoute && tap.userInteraction && !tap.foreground && navigate.current) {
        if (!tap.data) log.debug('Opened from a message without data');
        const opened = flow.openedRoute(tap.data);
        if (opened) navigate.current(opened);
      }
      handleNotificationTap(tap, route, flow.tapDelayMs);
    });

    return onForegroundMessage(showInForeground);
  }, [flow, store]);
}
