import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import type { MediaLibraryAccess, NotificationPermission, PermissionsFacility } from './permissions.types';

export type { MediaLibraryAccess, NotificationPermission } from './permissions.types';

export async function getNotificationPermission(): Promise<NotificationPermission> {
  try {
    const answer = await Notifications.getPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'askable' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

/** Shows the system dialog; true when the user allows notifications. */
export async function requestNotificationPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** Asks for reading the photo library (external storage on older Android). */
export async function requestMediaLibraryAccess(): Promise<MediaLibraryAccess> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!answer.granted) return 'denied';
  return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
}

/** Opens the system settings page of the app; rejects where the platform has none. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

({
  getNotificationPermission,
  requestNotificationPermission,
  requestMediaLibraryAccess,
  openAppSettings,
}) satisfies PermissionsFacility;
