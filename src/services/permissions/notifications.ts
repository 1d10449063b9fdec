import { log } from '@/lib/log';
import {
  getNotificationPermission,
  requestNotificationPermission as askNotificationPermission,
} from '@/platform/permissions';

/** Asks for permission to post notifications while it may still be asked for; never fails. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    if ((await getNotificationPermission()) !== 'askable') return;
    const granted = await askNotificationPermission();
    log.debug(granted ? 'Notification permission granted.' : 'Notification permission denied.');
  } catch {
    // The position answer never depends on this request.
  }
}

/** True unless notifications are permitted (never asked, refused and unavailable included). */
export async function checkPermissionIsBlock(): Promise<boolean> {
  const state = await getNotificationPermission();
  log.debug('Push notification permission: ', state);
  return state !== 'granted';
}
