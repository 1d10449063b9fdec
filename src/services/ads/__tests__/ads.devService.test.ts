/*
 * Runs the advertisement functions against a dev-service instead of a stubbed fetch, so request
 * bodies, reply handling and the merging of rows are checked together. Before each test the
 * service is reset and a device registered, and the resulting AuthKey is the token the tests pass
 * on. Assertions look at what a function resolves to, at the requests the service recorded, or
 * both.
 */
import type { ListRow } from '@/store/records';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';

import { addApiCall, addHistoryAdv, ADTYPE, getAdsUpdatedList, getSponserAdd, Page } from '..';

interface Coupon {
  Id: number;
  Title: string;
}

describe('advertisements against dev-service', () => {
  const service = withDevService();
  let token: string;

  beforeEach(async () => {
    // Resetting first means the token below is issued by the service in its fresh state.
    service.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    token = (await registerTestDevice(service.url)).AuthKey;
  });

  afterEach(() => jest.restoreAllMocks());

  it('serves a sponsor on the login page, and none on a list page', async () => {
    const sponsor = await getSponserAdd(token, Page.LOGIN, ADTYPE.SPONSERSHIP);
    expect(sponsor).toMatchObject({ Id: expect.any(Number), Token: expect.any(String) });
    expect(sponsor?.Image).toMatch(/\/static\/sponsors\/[\w-]+\.png$/);
    // The pattern above is anchored only at its end, so this check is what pins the host.
    expect(sponsor?.Image.startsWith(service.url)).toBe(true);
    expect(sponsor?.RedirectURL).toMatch(/^https:\/\//);
    await expect(getSponserAdd(token, Page.EVENTS, ADTYPE.SPONSERSHIP)).resolves.toBeUndefined();
  });

  it('mixes one native advertisement into each page, never the one just shown', async () => {
    const first = await getAdsUpdatedList<Coupon>(
      [],
      [{ Id: 1, Title: 'Two-for-one flight' }],
      token,
      Page.DEALS,
      ADTYPE.NATIVE_ADS,
    );
    // Passing the first result back as the list so far makes its last row, the advertisement, the
    // one to exclude.
    const second = await getAdsUpdatedList<Coupon>(
      first,
      [{ Id: 2, Title: 'Free pretzel' }],
      token,
      Page.DEALS,
      ADTYPE.NATIVE_ADS,
    );
    expect(second.map((row) => row.isAdd)).toEqual([false, true, false, true]);
    const ads = second.filter((row): row is Extract<ListRow<Coupon>, { isAdd: true }> => row.isAdd);
    expect(ads[0].Id).not.toBe(ads[1].Id);
    // The first request had no rows before it and excludes nothing; the second names the
    // advertisement that ended the first page.
    expect(service.seenRequests('GET_ADVERTISEMENTS').map(({ body }) => body)).toEqual([
      expect.objectContaining({ Page: 13, Type: 6, AdvertiseIds: [] }),
      expect.objectContaining({ AdvertiseIds: [ads[0].Id] }),
    ]);
  });

  it('keeps the page when the advertisement request fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An HTML body instead of JSON yields no advertisement, so only the marked page row is left.
    service.nextReply('GET_ADVERTISEMENTS', { kind: 'html' });
    const list = await getAdsUpdatedList<Coupon>(
      [],
      [{ Id: 1, Title: 'Growler fill' }],
      token,
      Page.DEALS,
      ADTYPE.NATIVE_ADS,
    );
    expect(list).toEqual([{ Id: 1, Title: 'Growler fill', isAdd: false }]);
  });

  it('records a tap on an advertisement it served, with its token only', async () => {
    const banner = await addApiCall(token, Page.PASSPORT, ADTYPE.BANNER, 3);
    if (!banner) throw new Error('dev-service served no banner');
    await expect(addHistoryAdv(token, banner.Id, banner.Token)).resolves.toBe(true);
    // The Id is the same as above, so the differing token alone decides the answer.
    await expect(addHistoryAdv(token, banner.Id, 'made-up')).resolves.toBe(false);
  });

  it('gives nothing for a token that the service does not know', async () => {
    await expect(getSponserAdd('expired', Page.HOME, ADTYPE.SPONSERSHIP)).resolves.toBeUndefined();
    await expect(addHistoryAdv('expired', 901, 'x')).resolves.toBe(false);
  });
});
