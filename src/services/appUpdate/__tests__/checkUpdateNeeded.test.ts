/*
 * Runs checkUpdateNeeded with the store lookup faked and the installed version pinned at 1.0.0,
 * while the rest of the version check stays real. The outcome therefore follows from the latest
 * version a test hands out.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { getLatestVersion } from '@/platform/storeVersion';
import { checkUpdateNeeded } from '@/services/appUpdate/checkUpdateNeeded';

jest.mock('@/platform/storeVersion', () => ({
  ...jest.requireActual('@/platform/storeVersion'),
  getLatestVersion: jest.fn(),
}));

jest.mock('@/config/appInfo', () => ({ ...jest.requireActual('@/config/appInfo'), getVersionName: () => '1.0.0' }));

const latest = jest.mocked(getLatestVersion);

describe('checkUpdateNeeded', () => {
  it('offers the store page of a newer version in a development build too', async () => {
    expect(ApiConstants.isProduction).toBe(false);
    latest.mockResolvedValue('999.0.0');
    expect(await checkUpdateNeeded()).toMatch(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//);
  });

  it('offers nothing while the store holds the installed version, or when the lookup fails', async () => {
    latest.mockResolvedValue('0.0.1');
    expect(await checkUpdateNeeded()).toBeNull();
    // A rejected lookup ends in the first catch, which gives null without an entry in the error
    // log.
    latest.mockRejectedValue(new Error('offline'));
    expect(await checkUpdateNeeded()).toBeNull();
  });
});
