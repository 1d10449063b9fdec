/*
 * Checks both forms of the store-version lookup. The browser form takes the latest version from an
 * environment setting, while the phone form asks the in-app-updates library, which is mocked. In
 * both, getLatestVersion runs first and its answer is handed to needUpdate, which tells whether an
 * update is needed. The phone tests share one mocked checkNeedsUpdate and one fake AppleLocale, so
 * their answers are set per test.
 */
import * as phoneLookup from '@/platform/storeVersion';
import { regionOf } from '@/platform/storeVersion.country';
import { getLatestVersion, isNewerVersion, needUpdate } from '@/platform/storeVersion.web';

// The two values differ so that a test can tell which was sent: Play lookups are expected to send
// the build number 12, App Store lookups the version name 1.4.2.
jest.mock('@/config/appInfo', () => ({ getVersionName: () => '1.4.2', getBuildNumber: () => '12' }));
jest.mock('sp-react-native-in-app-updates', () => {
  // One mock function serves every instance the default export creates and is also exported by
  // itself, so a test can set the answer without holding the layer's instance.
  const checkNeedsUpdate = jest.fn();
  return { __esModule: true, default: jest.fn(() => ({ checkNeedsUpdate })), checkNeedsUpdate };
});

const checkNeedsUpdate = jest.requireMock<{ checkNeedsUpdate: jest.Mock }>(
  'sp-react-native-in-app-updates',
).checkNeedsUpdate;

describe('store-version lookup of the browser build', () => {
  const saved = process.env.EXPO_PUBLIC_STORE_LATEST_VERSION;
  afterEach(() => {
    process.env.EXPO_PUBLIC_STORE_LATEST_VERSION = saved;
  });

  // Parts compare as numbers, so 1.10 beats 1.9.9 because 10 is above 9. A missing part counts as
  // zero, which makes 1.4 equal to 1.4.0. A latest version that is not numeric, such as v2 or an
  // empty text, gives false.
  it.each([
    ['1.4.3', '1.4.2', true],
    ['1.10', '1.9.9', true],
    ['2', '1.99', true],
    ['1.4.2', '1.4.2', false],
    ['1.4', '1.4.0', false],
    ['1.3.9', '1.4.2', false],
    ['v2', '1.0', false],
    ['', '1.0', false],
  ])('%s is newer than %s: %s', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer);
  });

  it('answers the installed version when the setting is absent, so no update is needed', async () => {
    delete process.env.EXPO_PUBLIC_STORE_LATEST_VERSION;
    const latestVersion = await getLatestVersion('playStore');
    expect(latestVersion).toBe('1.4.2');
    await expect(needUpdate({ latestVersion, store: 'playStore' })).resolves.toMatchObject({ isNeeded: false });
  });

  it("gives the store's page when the setting names a newer version", async () => {
    process.env.EXPO_PUBLIC_STORE_LATEST_VERSION = '1.5.0';
    const latestVersion = await getLatestVersion('appStore');
    await expect(needUpdate({ latestVersion, store: 'appStore' })).resolves.toEqual({
      isNeeded: true,
      storeUrl: expect.stringMatching(/^https:\/\/apps\.apple\.com\/app\/id/),
    });
    await expect(needUpdate({ latestVersion, store: 'playStore' })).resolves.toEqual({
      isNeeded: true,
      storeUrl: expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
    });
  });
});

describe("the phones' store lookup", () => {
  // The device's region as iOS keeps it in its user defaults (Jest runs as iOS, without the native module).
  const appleLocale = jest.fn<unknown, [string]>();
  const reactNative = jest.requireActual<Record<string, unknown>>('react-native');
  // Keeps the descriptor, not the value: React Native exposes its modules through getters, and the
  // restore has to put the getter back.
  const settings = Object.getOwnPropertyDescriptor(reactNative, 'Settings');
  beforeAll(() => Object.defineProperty(reactNative, 'Settings', { value: { get: appleLocale }, configurable: true }));
  afterAll(() => settings && Object.defineProperty(reactNative, 'Settings', settings));
  // Set again before each test because the region test replaces it with mockReturnValue, which
  // would otherwise last into later tests.
  beforeEach(() => appleLocale.mockImplementation((key) => (key === 'AppleLocale' ? 'en_GB' : undefined)));

  // Play's answer without an update carries no storeVersion, so the installed build 12 is expected
  // as the latest.
  it.each([
    ['Play with an update', 'playStore', { shouldUpdate: true, storeVersion: '13' }, '12', '13', true],
    ['Play without an update', 'playStore', { shouldUpdate: false, reason: 'no update' }, '12', '12', false],
    [
      'the App Store with a newer version',
      'appStore',
      { shouldUpdate: true, storeVersion: '1.5.0' },
      '1.4.2',
      '1.5.0',
      true,
    ],
    [
      'the App Store with the same version',
      'appStore',
      { shouldUpdate: false, storeVersion: '1.4.2' },
      '1.4.2',
      '1.4.2',
      false,
    ],
  ] as const)('reads %s', async (_case, store, answer, installed, latest, isNeeded) => {
    checkNeedsUpdate.mockResolvedValueOnce(answer);
    const latestVersion = await phoneLookup.getLatestVersion(store);
    expect(checkNeedsUpdate).toHaveBeenLastCalledWith(
      store === 'appStore' ? { curVersion: installed, country: 'GB' } : { curVersion: installed },
    );
    expect(latestVersion).toBe(latest);
    await expect(phoneLookup.needUpdate({ latestVersion, store })).resolves.toMatchObject({ isNeeded });
  });

  it("asks the App Store of the device's region, and the default store where there is none", async () => {
    checkNeedsUpdate.mockResolvedValue({ shouldUpdate: false, storeVersion: '1.4.2' });
    appleLocale.mockReturnValue('fr_CA');
    await phoneLookup.getLatestVersion('appStore');
    expect(checkNeedsUpdate).toHaveBeenLastCalledWith({ curVersion: '1.4.2', country: 'CA' });
    appleLocale.mockReturnValue('en');
    await phoneLookup.getLatestVersion('appStore');
    expect(checkNeedsUpdate).toHaveBeenLastCalledWith({ curVersion: '1.4.2' });
  });

  // The region need not be the second part: zh-Hans_TW has a script before it, and en_US_POSIX a
  // variant after it. An rg override wins over the plain region, so dezzzz gives DE instead of US.
  // The numeric area 419 is not a two-letter country and gives null.
  it.each([
    ['en_GB', 'GB'],
    ['pt-BR', 'BR'],
    ['zh-Hans_TW', 'TW'],
    ['en_US@rg=dezzzz', 'DE'],
    ['en_US_POSIX', 'US'],
    ['es-419', null],
    ['fr', null],
  ])('reads the region of %s as %s', (locale, region) => {
    expect(regionOf(locale)).toBe(region);
  });

  it('rejects when the store cannot be asked', async () => {
    checkNeedsUpdate.mockRejectedValueOnce(new Error('ERROR_API_NOT_AVAILABLE'));
    await expect(phoneLookup.getLatestVersion('playStore')).rejects.toThrow('ERROR_API_NOT_AVAILABLE');
  });
});
