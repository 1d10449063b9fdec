import * as Notifications from 'expo-notifications';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { createNewestListener } from '@/platform/newestListener';
import { usesVendorModules } from '@/platform/vendorModules';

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

// In builds given the Firebase files, remote messages and their taps reach Firebase Messaging (on Android
// its service outranks expo-notifications'); local notifications, the channel and the badge stay here.
type RemoteMessages = typeof import('./remoteMessages.vendor');

function remoteMessages(): RemoteMessages | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return usesVendorModules() ? (require('./remoteMessages.vendor') as RemoteMessages) : null;
}

/** Registers the handler of remote messages that arrive in the background; call it once, at start. */
export function installBackgroundMessageHandler(): void {
  remoteMessages()?.installBackgroundHandler();
}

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
let remoteTapSubscription: (() => void) | null = null;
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
  const remote = remoteMessages();
  // Only the app's own notifications come through expo-notifications where Firebase takes the remote ones.
  const handled = (response: Notifications.NotificationResponse) => !remote || !isRemote(response.notification);
  tapSubscription?.remove();
  tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (handled(response)) handler(tapOf(response, wasForeground()));
  });
  remoteTapSubscription?.();
  remoteTapSubscription = remote?.onRemoteTap(handler) ?? null;
  if (launchChecked) return;
  launchChecked = true;
  void Notifications.getLastNotificationResponseAsync().then(
    (response) => {
      if (response && handled(response)) handler(tapOf(response, false));
    },
    () => undefined,
  );
  void remote?.launchTap().then(
    (tap) => {
      if (tap) handler(tap);
    },
    () => undefined,
  );
}

const foregroundListeners = createNewestListener<PushMessage>();
let stopForeground: (() => void) | null = null;

function listenForeground(): () => void {
  const remote = remoteMessages();
  if (remote) return remote.onRemoteMessage((message) => foregroundListeners.deliver(message));
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (!isRemote(notification)) return;
    const { content, identifier } = notification.request;
    foregroundListeners.deliver({
      id: identifier,
      title: content.title ?? '',
      body: content.body ?? '',
      data: dataOf(notification),
    });
  });
  return () => subscription.remove();
}

/** Only the screen that listened last shows a message, so one over another never shows it twice. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  ensureForegroundPresentation();
  const remove = foregroundListeners.add(listener);
  stopForeground ??= listenForeground();
  return () => {
    remove();
    if (foregroundListeners.size === 0) {
      stopForeground?.();
      stopForeground = null;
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
  installBackgroundMessageHandler,
  createNotificationChannel,
  installTapHandler,
  onForegroundMessage,
  showLocalNotification,
  setBadgeCount,
}) satisfies PushNotifications;
