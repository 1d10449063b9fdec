/*
 * Checks the location services popup by capturing what it passes to Alert.alert and pressing the
 * captured buttons by hand. The link module is mocked, so OK only records the address it would
 * open. Tests that do not set the platform need it to be something other than web.
 */
import { Alert, Platform, type AlertButton } from 'react-native';

import { openUrl } from '@/platform/links';
import { iosLocationPermissionPopup } from '@/services/permissions/popup';

jest.mock('@/platform/links', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
}));

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Clearing matters for openUrl, a module-level mock: the Cancel test expects no call, yet the
  // test before it makes one.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Reads the third argument of the first alert, so the popup must have been shown before; index 0
 * is Cancel and 1 is OK.
 */
const buttons = (): AlertButton[] => alert.mock.calls[0][2];

describe('iosLocationPermissionPopup', () => {
  it('tells that location services are off, with Cancel and OK, and cannot be touched away', () => {
    iosLocationPermissionPopup();
    expect(alert).toHaveBeenCalledWith(
      'Quenvell',
      'It looks like your location services are disabled. Visit your settings to enable location services and try again!',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
  });

  it('opens the app settings page on OK, and ignores a platform that cannot', async () => {
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('No handler'));
    iosLocationPermissionPopup();
    buttons()[1].onPress?.();
    expect(openUrl).toHaveBeenCalledWith('app-settings:');
    // onPress returns nothing to wait for, so this gives the rejected promise a turn to reach its
    // catch.
    await Promise.resolve();
  });

  it('only closes on Cancel', () => {
    iosLocationPermissionPopup();
    buttons()[0].onPress?.();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('shows the message alone in the browser', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    iosLocationPermissionPopup();
    expect(alert).toHaveBeenCalledWith('Quenvell', expect.stringContaining('location services are disabled'));
  });
});
