/**
 * Permission to post notifications:
 * "askable" may still be asked for, "blocked" was refused for good, "unavailable" cannot be read.
 */
export type NotificationPermission = 'granted' | 'askable' | 'blocked' | 'unavailable';

export type MediaLibraryAccess = 'granted' | 'limited' | 'denied';

export interface PermissionsFacility {
  getNotificationPermission(): Promise<NotificationPermission>;
  /** Shows the system dialog; true when the user allows notifications. */
  requestNotificationPermission(): Promise<boolean>;
  /** Asks for reading the photo library (external storage on older Android). */
  requestMediaLibraryAccess(): Promise<MediaLibraryAccess>;
  /** Opens the system settings page of the app; rejects where the platform has none. */
  openAppSettings(): Promise<void>;
}
