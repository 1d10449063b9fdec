/*
 * Wires push notifications to navigation and the Redux store. Messages arriving in the foreground
 * become local notifications, while a tap is turned into store updates and a route change. The tap
 * handler outlives the screen, so it reaches the screen's navigator through a ref that is null
 * once the screen has gone.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { BuildConfig } from '../../config/BuildConfig';
import {
  createNotificationChannel,
  installTapHandler,
  onForegroundMessage,
  showLocalNotification,
  type NotificationTap,
  type PushData,
  type PushMessage,
} from '../../platform/pushNotifications';
import { handleNotificationTap } from '../../services/home/notificationTap';
import { log } from '../../services/log';
import { optionalNotificationEffect } from '../../services/optional/notificationRoutes';
import { openedMessageRoute } from '../../services/optional/openedMessageRoute';
import type { AppStore } from '../../store/createAppStore';
import { addScreenPassport } from '../../store/passportReducer';
import { addProductIdDetail } from '../../store/productReducer';
import { navigationRef } from '../navigationRef';

type Navigate = (route: string, params?: Record<string, unknown>) => void;

const VIBRATION_MS = 300;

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
  // Nothing awaits this call, so a rejection is caught and logged here instead of surfacing as an
  // unhandled one.
  showLocalNotification(notification).catch((error: unknown) =>
    log.error('Local notification failed: ', error instanceof Error ? error.message : String(error)),
  );
}

/**
 * The optional home's push duties: its channel, the app's tap handler (it stays installed after the
 * screen goes) and, while the screen exists, foreground messages and messages that brought the app back.
 */
export function useOptionalPush(navigation: NavigationProp<ParamListBase>): void {
  const store = useStore() as AppStore;
  // Doubles as the sign that the screen exists: set by the first effect, null again after its
  // cleanup.
  const navigate = useRef<Navigate | null>(null);

  useEffect(() => {
    navigate.current = (route, params) => navigation.navigate(route, params);
    return () => {
      navigate.current = null;
    };
  }, [navigation]);

  // Runs after the effect above, so the ref is already filled when the handler is installed. It
  // depends on the store alone: a new navigation object only refreshes the ref and does not
  // install the handler again.
  useEffect(() => {
    createNotificationChannel({
      id: BuildConfig.FCM_CHANNEL_ID,
      name: 'My channel',
      importance: 'high',
      vibrate: true,
      playSound: false,
    }).then(
      (created) => log.debug('Notification channel created: ', created),
      (error: unknown) => log.debug('Notification channel failed: ', error instanceof Error ? error.message : ''),
    );

    // The ref is read at each call, not captured: with the screen mounted its own navigator is
    // used, afterwards the app-wide one.
    const go: Navigate = (route, params) =>
      (navigate.current ?? ((name, values) => navigationRef.navigate(name, values)))(route, params);

    // State is read when a tap is routed, so a menu or skip change made since installation counts.
    const route = (data: PushData | null) => {
      const { userReducer, passportReducer } = store.getState();
      const effect = optionalNotificationEffect(data, {
        isSkip: userReducer.isSkip,
        optionalMenu: userReducer.optionalMenu,
        passportScreenName: passportReducer.screenName,
      });
      // Both dispatches come before the navigation, so the target screen finds the new values in
      // the store when it first draws.
      if (effect.passportScreenName) store.dispatch(addScreenPassport(effect.passportScreenName));
      // Compared with undefined, so an id of 0 would still be stored.
      if (effect.productId !== undefined) store.dispatch(addProductIdDetail({ ProductId: effect.productId }));
      if (effect.target) go(effect.target.route, effect.target.params);
    };

    installTapHandler((tap: NotificationTap) => {
      // A message that brought the app back opens the route it names, while this screen exists.
      if (tap.userInteraction && !tap.foreground && navigate.current) {
        if (!tap.data) log.debug('Opened from a message without data');
        const opened = openedMessageRoute(tap.data);
        if (opened) navigate.current(opened);
      }
      handleNotificationTap(tap, route);
    });

    // The returned value becomes the effect's cleanup, which ends foreground listening on unmount.
    return onForegroundMessage(showInForeground);
  }, [store]);
}
