import { getLatestVersion, isNewerVersion, needUpdate } from '@/platform/storeVersion';

jest.mock('@/config/appInfo', () => ({ getVersionName: () => '1.4.2', getBuildNumber: () => '12' }));

describe('store-version lookup', () => {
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
