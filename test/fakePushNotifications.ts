/*
 * Keeps in memory what the app asks of its notification layer, and lets a test play the platform's
 * side. The app installs its tap handler and foreground listeners here; `tap` and `receive` then
 * call them synchronously with what the test passes. Channels, shown notifications and the badge
 * are only recorded, for the test to read.
 */
import type * as PushNotificationsModule from '@/platform/push/notifications';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationTap,
  PushMessage,
  TapHandler,
} from '@/platform/push/notifications.types';

/**
 * A stand-in for src/platform/push/notifications in Jest:
 * jest.mock('@/platform/push/notifications', () => require('./fakePushNotifications').fakePushNotifications)
 */
export interface FakePushNotifications extends PushNotificationsModule.PushNotifications {
  channels: NotificationChannel[];
  shown: LocalNotification[];
  badge: number;
  tapHandler: TapHandler | null;
  listeners: Set<(message: PushMessage) => void>;
  /** The user taps a notification; throws when no handler is installed. */
  tap(tap: NotificationTap): void;
  /** A message arrives in the foreground. */
  receive(message: PushMessage): void;
  reset(): void;
}

export const fakePushNotifications: FakePushNotifications = {
  channels: [],
  shown: [],
  badge: 0,
  tapHandler: null,
  listeners: new Set(),
  tap(tap) {
    if (!fakePushNotifications.tapHandler) throw new Error('No tap handler is installed');
    fakePushNotifications.tapHandler(tap);
  },
  receive(message) {
    // The loop runs over a copy, so a listener added during delivery first hears the next message.
    for (const listener of [...fakePushNotifications.listeners]) listener(message);
  },
  installBackgroundMessageHandler() {},
  reset() {
    // The arrays are replaced, not emptied: a reference taken before the reset keeps the old
    // entries, so read them through the object.
    fakePushNotifications.channels = [];
    fakePushNotifications.shown = [];
    fakePushNotifications.badge = 0;
    fakePushNotifications.tapHandler = null;
    fakePushNotifications.listeners.clear();
  },
  async createNotificationChannel(channel) {
    fakePushNotifications.channels.push(channel);
    return true;
  },
  installTapHandler(handler) {
    // One handler is held at a time; a later install replaces the earlier one.
    fakePushNotifications.tapHandler = handler;
  },
  onForegroundMessage(listener) {
    fakePushNotifications.listeners.add(listener);
    return () => fakePushNotifications.listeners.delete(listener);
  },
  async showLocalNotification(notification) {
    fakePushNotifications.shown.push(notification);
  },
  async setBadgeCount(count) {
    fakePushNotifications.badge = count;
  },
};
