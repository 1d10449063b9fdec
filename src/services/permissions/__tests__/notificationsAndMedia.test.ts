/*
 * Runs the notification and media permission services against one shared in-memory fake of the
 * platform module. A test sets the answers on that fake, calls a service, then checks the result,
 * the fake's request counters or the captured console output. The fake is reset before each test
 * and the spies are restored after it, so that one test's platform or answers do not reach the
 * next.
 */
import { Platform } from 'react-native';

import { requestMediaAccess, useImageSelection } from '@/services/permissions/media';
import { checkPermissionIsBlock, requestNotificationPermission } from '@/services/permissions/notifications';
import { fakePermissions } from '@test/fakePermissions';

// The factory returns the same object the tests import, so a value set on it is what the services
// read. It loads the fake inside itself because Jest lifts this call above the imports.
jest.mock('@/platform/permissions', () => jest.requireActual('@test/fakePermissions').fakePermissions);

let debug: jest.SpyInstance;

function onPlatform(os: 'ios' | 'android', apiLevel = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  // iOS gives its version as text and apiLevel has no effect there, which is why the iOS rows
  // below pass 0.
  jest
    .spyOn(Platform as { Version: number | string }, 'Version', 'get')
    .mockReturnValue(os === 'android' ? apiLevel : '18.0');
}

beforeEach(() => {
  fakePermissions.reset();
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('requestNotificationPermission', () => {
  it.each([
    [true, 'Notification permission granted.'],
    [false, 'Notification permission denied.'],
  ])('asks while it may and logs the outcome (allowed %p)', async (answer, line) => {
    // The permission state is not set here, so this case needs reset() to leave it 'askable'.
    fakePermissions.notificationAnswer = answer;
    await requestNotificationPermission();
    expect(fakePermissions.notificationRequests).toBe(1);
    expect(debug).toHaveBeenCalledWith(line);
  });

  it.each([['granted'], ['blocked'], ['unavailable']] as const)('does not ask when %s', async (state) => {
    fakePermissions.notification = state;
    await requestNotificationPermission();
    expect(fakePermissions.notificationRequests).toBe(0);
  });

  it('swallows a failing request', async () => {
    // This replaces the fake's method, not the service function of the same name, which calls it
    // as askNotificationPermission.
    jest.spyOn(fakePermissions, 'requestNotificationPermission').mockRejectedValueOnce(new Error('Gone'));
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
  });
});

describe('checkPermissionIsBlock', () => {
  it.each([
    ['granted', false],
    ['askable', true],
    ['blocked', true],
    ['unavailable', true],
  ] as const)('%s reads %p', async (state, blocked) => {
    fakePermissions.notification = state;
    await expect(checkPermissionIsBlock()).resolves.toBe(blocked);
    expect(debug).toHaveBeenCalledWith('Push notification permission: ', state);
  });
});

describe('requestMediaAccess', () => {
  it('allows the system photo picker on Android 13 and later without asking', async () => {
    onPlatform('android', 33);
    await expect(requestMediaAccess()).resolves.toBe(true);
    expect(fakePermissions.mediaRequests).toBe(0);
  });

  // Level 32 is the last one on Android that still asks. Only 'granted' passes, so 'limited' gives
  // false just as 'denied' does.
  it.each([
    ['android', 32, 'granted', true],
    ['android', 29, 'denied', false],
    ['ios', 0, 'granted', true],
    ['ios', 0, 'limited', false],
    ['ios', 0, 'denied', false],
  ] as const)('on %s (API level %p) a %s answer gives %p', async (os, apiLevel, media, allowed) => {
    onPlatform(os, apiLevel);
    fakePermissions.media = media;
    await expect(requestMediaAccess()).resolves.toBe(allowed);
    expect(fakePermissions.mediaRequests).toBe(1);
  });

  it('gives false when the request fails', async () => {
    onPlatform('ios');
    fakePermissions.media = new Error('Not linked');
    await expect(requestMediaAccess()).resolves.toBe(false);
  });

  it('is what useImageSelection offers', () => {
    // The hook returns a module constant and uses no React state, so it can be called outside a
    // component.
    expect(useImageSelection().requestMediaAccess).toBe(requestMediaAccess);
  });
});
