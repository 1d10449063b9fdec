/*
 * Checks what locationPermission resolves to on iOS, Android and in the browser: the fix itself,
 * or "0" when there is none. The tests set the answers of two fakes, for location and for
 * permissions, call the function, and then read the fakes' counters and the dialog spy. The spy
 * shows nothing, so a call that offers the settings stays pending until the test presses a button.
 * Such tests start the call, let it get as far as the dialog, press, and only then await the
 * answer.
 */
import { Alert, Platform, type AlertButton } from 'react-native';

import { locationPermission } from '@/services/permissions/location';
import { fakeLocation, position } from '@test/fakeLocation';
import { fakePermissions } from '@test/fakePermissions';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('@/platform/permissions', () => jest.requireActual('@test/fakePermissions').fakePermissions);

/**
 * Compared with toBe, by reference: the function must hand on this very object, not a copy.
 */
const HERE = position(44.23, -76.49);

let alert: jest.SpyInstance;

/**
 * Sets the platform and its version together; the API level counts only for Android, and its
 * default of 34 lies above the limit of 23 tested below.
 */
function onPlatform(os: 'ios' | 'android' | 'web', apiLevel = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  jest
    .spyOn(Platform as { Version: number | string }, 'Version', 'get')
    .mockReturnValue(os === 'android' ? apiLevel : '18.0');
}

/** The buttons of the last dialog shown. */
function dialogButtons(): AlertButton[] {
  // The last call, since a failed opening of the settings shows a second dialog; the buttons are
  // the third argument of Alert.alert.
  const call = alert.mock.calls.at(-1);
  if (!call) throw new Error('No dialog was shown');
  return call[2] as AlertButton[];
}

function press(label: string) {
  const button = dialogButtons().find((candidate) => candidate.text === label);
  if (!button?.onPress) throw new Error(`No button ${label}`);
  button.onPress();
}

/** Lets the awaited platform answers come in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakeLocation.reset();
  fakePermissions.reset();
  // Set after the resets, so that they cannot undo it.
  fakeLocation.fix = HERE;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back the replaced Platform.OS too, not just the spies.
afterEach(() => jest.restoreAllMocks());

describe('locationPermission on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('takes one fix with the fixed options once allowed', async () => {
    await expect(locationPermission()).resolves.toBe(HERE);
    // Comparing the whole list also proves that just one fix was requested.
    expect(fakeLocation.positionRequests).toEqual([
      { timeout: 30_000, maximumAge: 15_000, highAccuracy: true, askToEnableLocation: true },
    ]);
  });

  // A restricted permission gives no dialog even with the settings offered; the other two rows
  // leave the offer out.
  it.each([
    ['denied', false],
    ['disabled', false],
    ['restricted', true],
  ] as const)('gives "0" without a dialog when %s (settings offer %p)', async (permission, offer) => {
    fakeLocation.permission = permission;
    await expect(locationPermission(offer)).resolves.toBe('0');
    expect(alert).not.toHaveBeenCalled();
    expect(fakeLocation.positionRequests).toHaveLength(0);
  });

  it.each([['denied'], ['blocked'], ['disabled']] as const)(
    'when %s, offers the settings and gives "0" on "Don\'t use location"',
    async (permission) => {
      fakeLocation.permission = permission;
      // Not awaited yet: the answer comes only after the press below, so awaiting here would hang.
      const answer = locationPermission(true);
      await settle();
      expect(alert).toHaveBeenCalledWith(
        'Turn on Location Services to determine your location',
        '',
        [expect.objectContaining({ text: 'Go to settings' }), expect.objectContaining({ text: "Don't use location" })],
        expect.objectContaining({ cancelable: false }),
      );
      press("Don't use location");
      await expect(answer).resolves.toBe('0');
      // Both buttons give "0"; this count tells them apart.
      expect(fakePermissions.settingsOpened).toBe(0);
    },
  );

  it('opens the settings on "Go to settings" and still settles with "0"', async () => {
    fakeLocation.permission = 'disabled';
    const answer = locationPermission(true);
    await settle();
    press('Go to settings');
    await expect(answer).resolves.toBe('0');
    expect(fakePermissions.settingsOpened).toBe(1);
  });

  it('says so when the settings cannot be opened, and settles with "0"', async () => {
    fakeLocation.permission = 'denied';
    fakePermissions.settingsOpen = false;
    const answer = locationPermission(true);
    await settle();
    press('Go to settings');
    await expect(answer).resolves.toBe('0');
    expect(alert).toHaveBeenLastCalledWith('Unable to open settings', '');
  });

  it('gives "0" when the fix fails or times out', async () => {
    fakeLocation.fix = new Error('Position request timed out');
    await expect(locationPermission()).resolves.toBe('0');
  });

  it('gives "0" when the permission call fails', async () => {
    jest.spyOn(fakeLocation, 'requestLocationPermission').mockRejectedValueOnce(new Error('Module missing'));
    await expect(locationPermission(true)).resolves.toBe('0');
  });
});

describe('locationPermission on Android', () => {
  it('takes the fix below API level 23 without asking anything', async () => {
    // 22 is the highest level below 23, the edge of the rule.
    onPlatform('android', 22);
    await expect(locationPermission(true)).resolves.toBe(HERE);
    // Lets a request started on the side show up before the counts are read.
    await settle();
    expect(fakeLocation.permissionRequests).toBe(0);
    expect(fakePermissions.notificationRequests).toBe(0);
  });

  // The number is the expected count of notification requests; only the askable state leads to
  // one.
  it.each([
    ['askable', 1],
    ['blocked', 0],
    ['granted', 0],
  ] as const)('with the position allowed, asks for notifications only while %s (%p)', async (state, asked) => {
    onPlatform('android');
    fakeLocation.granted = true;
    fakePermissions.notification = state;
    await expect(locationPermission()).resolves.toBe(HERE);
    await settle();
    expect(fakeLocation.permissionRequests).toBe(0);
    expect(fakePermissions.notificationRequests).toBe(asked);
  });

  it('asks for the position, then for notifications, and takes the fix', async () => {
    onPlatform('android');
    await expect(locationPermission()).resolves.toBe(HERE);
    await settle();
    expect(fakeLocation.permissionRequests).toBe(1);
    expect(fakePermissions.notificationRequests).toBe(1);
  });

  it.each([
    ['a plain refusal, with the settings offer', 'denied', true],
    ['a plain refusal', 'denied', false],
    ['a refusal for good, without the settings offer', 'blocked', false],
  ] as const)('gives "0" after %s, with no dialog', async (_case, permission, offer) => {
    onPlatform('android');
    fakeLocation.permission = permission;
    await expect(locationPermission(offer)).resolves.toBe('0');
    await settle();
    expect(alert).not.toHaveBeenCalled();
    // A refused position does not stop the notification request; the next test shows that the
    // settings offer does.
    expect(fakePermissions.notificationRequests).toBe(1);
  });

  it('offers the settings after a refusal for good, without asking for notifications', async () => {
    onPlatform('android');
    fakeLocation.permission = 'blocked';
    const answer = locationPermission(true);
    await settle();
    // Android shows the sentence as the message under a title of its own, while iOS uses it as the
    // title.
    expect(alert).toHaveBeenCalledWith(
      'Use your location',
      'Turn on Location Services to determine your location',
      expect.any(Array),
      expect.objectContaining({ cancelable: false }),
    );
    press('Go to settings');
    await expect(answer).resolves.toBe('0');
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(fakePermissions.notificationRequests).toBe(0);
  });

  it('keeps the position answer when the notification request fails', async () => {
    onPlatform('android');
    fakeLocation.granted = true;
    // Rejects once, to show that this failure does not reach the caller.
    jest.spyOn(fakePermissions, 'requestNotificationPermission').mockRejectedValueOnce(new Error('Gone'));
    await expect(locationPermission()).resolves.toBe(HERE);
  });

  it('answers two calls in flight each with its own answer', async () => {
    onPlatform('android');
    fakeLocation.granted = true;
    const [first, second] = await Promise.all([locationPermission(), locationPermission()]);
    expect([first, second]).toEqual([HERE, HERE]);
    // Two requests prove that the second call did not share the first one's fix.
    expect(fakeLocation.positionRequests).toHaveLength(2);
  });
});

describe('locationPermission in the browser', () => {
  beforeEach(() => onPlatform('web'));

  it('takes the fix when the browser allows it', async () => {
    await expect(locationPermission(true)).resolves.toBe(HERE);
  });

  it('gives "0" when the browser refused, with no settings to offer', async () => {
    fakeLocation.permission = 'blocked';
    // Even with the offer set to true no dialog appears.
    await expect(locationPermission(true)).resolves.toBe('0');
    expect(alert).not.toHaveBeenCalled();
  });
});
