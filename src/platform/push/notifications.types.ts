/** The data record a push message carries; values arrive as the sender wrote them (often texts). */
export type PushData = Readonly<Record<string, unknown>>;

/** A push message received while the app is in the foreground. */
export interface PushMessage {
  id: string;
  title: string;
  body: string;
  data: PushData | null;
}

/** A notification the user acted on. */
export interface NotificationTap {
  data: PushData | null;
  /** The user opened the notification itself (not one of its actions). */
  userInteraction: boolean;
  /** The app was in the foreground when it was tapped; false after a tap from the background or at launch. */
  foreground: boolean;
}

export type TapHandler = (tap: NotificationTap) => void;

export type ChannelImportance = 'low' | 'default' | 'high';

/** An Android notification channel; other platforms accept and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  vibrate: boolean;
  playSound: boolean;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  id?: string;
  title: string;
  body: string;
  data: PushData | null;
  /** Android: the channel it is posted on. */
  channelId?: string;
  /** Android: vibration length in ms; 0 or absent for none. */
  vibrateMs?: number;
  playSound: boolean;
}

/** Notification duties of the push-messaging service (permission and token are in push.ts). */
export interface PushNotifications {
  /** Registers the handler of remote messages that arrive while the app is in the background; once, at start. */
  installBackgroundMessageHandler(): void;
  /** Creates (or updates) a channel; resolves whether the platform accepted it. */
  createNotificationChannel(channel: NotificationChannel): Promise<boolean>;
  /**
   * Installs the app's one tap handler, replacing the one installed before. A notification that
   * launched the app is handed to the first handler installed.
   */
  installTapHandler(handler: TapHandler): void;
  /** Listens for messages that arrive while the app is in the foreground; gives the function that stops it. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
