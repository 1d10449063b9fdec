/**
 * The answer to the notification permission request:
 * "provisional" is iOS's quiet permission (delivered to the notification centre only).
 */
export type PushPermission = 'granted' | 'provisional' | 'denied';

/** The app's push-messaging service. */
export interface PushMessaging {
  /** Asks the user for permission to show notifications; settles once the user has answered. */
  requestPushPermission(): Promise<PushPermission>;
  /** The device's push token; rejects when the platform gives none. */
  getPushToken(): Promise<string>;
  /** Listens for the new token the platform gives when it replaces the device's token; gives the remover. */
  onPushTokenRefresh(listener: (token: string) => void): () => void;
}
