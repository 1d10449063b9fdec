/*
 * Answers the permission questions in the browser: notifications through its Notification API, the
 * settings page through expo-linking, and photo access with a fixed yes. Both notification calls
 * look the API up anew and cope with its absence.
 */
import * as Linking from 'expo-linking';

import type { MediaLibraryAccess, NotificationPermission, PermissionsFacility } from './permissions.types';

export type { MediaLibraryAccess, NotificationPermission } from './permissions.types';

// The browser's own permission API: the notification and picker libraries stay out of the start scripts.
const browserNotification = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export async function getNotificationPermission(): Promise<NotificationPermission> {
  const permission = browserNotification()?.permission;
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  // "default" means the user has not decided yet; undefined means there is no Notification API.
  return permission === 'default' ? 'askable' : 'unavailable';
}

export async function requestNotificationPermission(): Promise<boolean> {
  const notification = browserNotification();
  // A dismissed prompt resolves to "default" and so gives false, although
  // getNotificationPermission still reports "askable" then.
  return notification !== undefined && (await notification.requestPermission()) === 'granted';
}

/** A browser's file chooser needs no permission. */
export async function requestMediaLibraryAccess(): Promise<MediaLibraryAccess> {
  return 'granted';
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

({
  getNotificationPermission,
  requestNotificationPermission,
  requestMediaLibraryAccess,
  openAppSettings,
}) satisfies PermissionsFacility;
