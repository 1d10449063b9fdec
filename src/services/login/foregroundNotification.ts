import { BuildConfig } from '@/config/BuildConfig';
import type { LocalNotification, PushData, PushMessage } from '@/platform/push/notifications';

/** The fields of a push message's data record that the login screen shows. */
export interface LoginPushData {
  Title?: unknown;
  Description?: unknown;
}

export const VIBRATION_MS = 300;

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * The local notification the login screen shows for a message that arrived in the foreground: on iOS the
 * message's own title and body, elsewhere the data's `Title` and `Description` (the message's own texts
 * when the data lacks them).
 */
export function loginNotification(message: PushMessage, os: string): LocalNotification {
  const data: PushData | null = message.data;
  if (os === 'ios') return { id: message.id, title: message.title, body: message.body, data, playSound: false };
  const fields = (data ?? {}) as LoginPushData;
  return {
    title: textOf(fields.Title) ?? message.title,
    body: textOf(fields.Description) ?? message.body,
    data,
    channelId: BuildConfig.FCM_CHANNEL_ID,
    vibrateMs: VIBRATION_MS,
    playSound: true,
  };
}
