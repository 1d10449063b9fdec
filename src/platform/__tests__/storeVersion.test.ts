import * as phoneLookup from '@/platform/storeVersion';
import { getLatestVersion, isNewerVersion, needUpdate } from '@/platform/storeVersion.web';

jest.mock('@/config/appInfo', () => ({ getVersionName: () => '1.4.2', getBuildNumber: () => '12' }));
jest.mock('sp-react-native-in-app-updates', () => {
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
    expect(checkNeedsUpdate).toHaveBeenLastCalledWith({ curVersion: installed });
    expect(latestVersion).toBe(latest);
    await expect(phoneLookup.needUpdate({ latestVersion, store })).resolves.toMatchObject({ isNeeded });
  });

  it('rejects when the store cannot be asked', async () => {
    checkNeedsUpdate.mockRejectedValueOnce(new Error('ERROR_API_NOT_AVAILABLE'));
    await expect(phoneLookup.getLatestVersion('playStore')).rejects.toThrow('ERROR_API_NOT_AVAILABLE');
  });
});
