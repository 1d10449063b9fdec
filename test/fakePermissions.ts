/*
 * Plays the permission dialogs and the settings page from plain fields. A test sets the answers
 * first, runs the code under test, then reads the counters. The state is one shared object, so
 * `reset` has to run between tests that change it.
 */
import type * as PermissionsModule from '@/platform/permissions';

type PermissionsFacility = typeof PermissionsModule;
type MediaLibraryAccess = PermissionsModule.MediaLibraryAccess;
type NotificationPermission = PermissionsModule.NotificationPermission;

/**
 * A stand-in for src/platform/permissions in Jest:
 * jest.mock('@/platform/permissions', () => require('./fakePermissions').fakePermissions)
 */
export interface FakePermissions extends PermissionsFacility {
  notification: NotificationPermission;
  /** What the notification dialog answers. */
  notificationAnswer: boolean;
  notificationRequests: number;
  /**
   * An Error here makes the request reject instead of answering.
   */
  media: MediaLibraryAccess | Error;
  mediaRequests: number;
  /** Whether the settings page opens. */
  settingsOpen: boolean;
  settingsOpened: number;
  reset(): void;
}

export const fakePermissions: FakePermissions = {
  notification: 'askable',
  notificationAnswer: true,
  notificationRequests: 0,
  media: 'granted',
  mediaRequests: 0,
  settingsOpen: true,
  settingsOpened: 0,
  reset() {
    fakePermissions.notification = 'askable';
    fakePermissions.notificationAnswer = true;
    fakePermissions.notificationRequests = 0;
    fakePermissions.media = 'granted';
    fakePermissions.mediaRequests = 0;
    fakePermissions.settingsOpen = true;
    fakePermissions.settingsOpened = 0;
  },
  async getNotificationPermission() {
    return fakePermissions.notification;
  },
  // The answer leaves `notification` as it was: after a granted request the getter still says
  // 'askable' until the test changes the field.
  async requestNotificationPermission() {
    fakePermissions.notificationRequests += 1;
    return fakePermissions.notificationAnswer;
  },
  async requestMediaLibraryAccess() {
    // Counted before the failure is thrown, so a rejected request counts as well.
    fakePermissions.mediaRequests += 1;
    const { media } = fakePermissions;
    if (media instanceof Error) throw media;
    return media;
  },
  async openAppSettings() {
    // Thrown in an async method, this reaches the caller as a rejection, and `settingsOpened`
    // counts only the openings that succeeded.
    if (!fakePermissions.settingsOpen) throw new Error('No settings page');
    fakePermissions.settingsOpened += 1;
  },
};
