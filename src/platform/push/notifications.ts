import * as Notifications from 'expo-notifications';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { createNewestListener } from '@/platform/newestListener';

import type {
  ChannelImportance,
  LocalNotification,
  NotificationChannel,
  NotificationTap,
  PushData,
  PushMessage,
  PushNotifications,
  TapHandler,
} from './notifications.types';

export type * from './notifications.types';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
};

/** A tap this soon after the app became active brought it to the foreground. */
const RESUME_WINDOW_MS = 1000;

let becameActiveAt = 0;
let appState: AppStateStatus | string | null | undefined = AppState.currentState;
AppState.addEventListener('change', (next) => {
  if (next === 'active' && appState !== 'active') becameActiveAt = Date.now();
  appState = next;
});

function wasForeground(): boolean {
  return appState === 'active' && Date.now() - becameActiveAt > RESUME_WINDOW_MS;
}

function dataOf(notification: Notifications.Notification): PushData | null {
  const data = notification.request.content.data;
  return data && typeof data === 'object' ? (data as PushData) : null;
}

const isRemote = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

let handlerSet = false;

/** The foreground shows the app's own notifications; remote ones are shown again by the listening screen. */
function ensureForegroundPresentation(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

export async function createNotificationChannel(channel: NotificationChannel): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const created = await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    enableVibrate: channel.vibrate,
    sound: channel.playSound ? 'default' : null,
  });
  return created !== null;
}

let tapSubscription: Notifications.EventSubscription | null = null;
let launchChecked = false;

function tapOf(response: Notifications.NotificationResponse, foreground: boolean): NotificationTap {
  return {
    data: dataOf(response.notification),
    userInteraction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    foreground,
  };
}

export function installTapHandler(handler: TapHandler): void {
  ensureForegroundPresentation();
  tapSubscription?.remove();
  tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
    handler(tapOf(response, wasForeground())),
  );
  if (launchChecked) return;
  launchChecked = true;
  void Notifications.getLastNotificationResponseAsync().then(
    (response) => {
      if (response) handler(tapOf(response, false));
    },
    () => undefined,
  );
}

const foregroundListeners = createNewestListener<PushMessage>();
let foregroundSubscription: Notifications.EventSubscription | null = null;

/** Only the screen that listened last shows a message, so one over another never shows it twice. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  ensureForegroundPresentation();
  const remove = foregroundListeners.add(listener);
  foregroundSubscription ??= Notifications.addNotificationReceivedListener((notification) => {
    if (!isRemote(notification)) return;
    const { content, identifier } = notification.request;
    foregroundListeners.deliver({
      id: identifier,
      title: content.title ?? '',
      body: content.body ?? '',
      data: dataOf(notification),
    });
  });
  return () => {
    remove();
    if (foregroundListeners.size === 0) {
      foregroundSubscription?.remove();
      foregroundSubscription = null;
    }
  };
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  ensureForegroundPresentation();
  const { vibrateMs = 0 } = notification;
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.body,
      data: (notification.data ?? {}) as Record<string, unknown>,
      sound: notification.playSound ? 'default' : false,
      vibrate: vibrateMs > 0 ? [0, vibrateMs] : undefined,
    },
    trigger: Platform.OS === 'android' && notification.channelId ? { channelId: notification.channelId } : null,
  });
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

// Both forms of the layer keep to one interface.
({
  createNotificationChannel,
  installTapHandler,
  onForegroundMessage,
  showLocalNotification,
  setBadgeCount,
}) satisfies PushNotifications;
