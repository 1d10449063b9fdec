import { log } from '@/lib/log';
import type { NotificationTap, PushData } from '@/platform/push/notifications.types';

/** A notification tapped outside the foreground is routed this much later, once the app has settled. */
export const BACKGROUND_TAP_DELAY_MS = 2000;

function routeSafely(route: (data: PushData | null) => void, data: PushData | null): void {
  try {
    route(data);
  } catch (error) {
    log.error('NOTIFICATION error ', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Routes a notification the user opened: at once from the foreground, after `delayMs` (the home's
 * BACKGROUND_TAP_DELAY_MS unless the caller says otherwise) from the background or at launch. Other taps
 * (actions) are ignored.
 */
export function handleNotificationTap(
  tap: NotificationTap,
  route: (data: PushData | null) => void,
  delayMs = BACKGROUND_TAP_DELAY_MS,
): void {
  if (!tap.userInteraction) return;
  if (tap.foreground) routeSafely(route, tap.data);
  else setTimeout(() => routeSafely(route, tap.data), delayMs);
}
