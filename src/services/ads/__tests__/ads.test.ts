/*
 * Checks the advertisement functions against a mocked fetch and an in-memory key-value store. Each
 * test arranges the stored "IsAds" entry and one canned reply, calls a function, then inspects the
 * request sent or the value returned. Storage, the language singleton and the mocks are shared, so
 * they are set again before each test. Together the cases pin the request bodies field by field,
 * and show that a failed or malformed reply ends as an absent advertisement or false, not as a
 * rejection.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { StorageKeys } from '@/lib/storageKeys';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { mySingleton } from '@/services/singleton';
import type { ListRow } from '@/store/records';
import type { MemoryStore } from '@test/memoryStore';
import { jsonText, mockFetch } from '@test/mockFetch';

import { addApiCall, addHistoryAdv, ADTYPE, getAdsUpdatedList, getSponserAdd, Page, withNativeAd } from '..';

// Jest hoists this call above the imports, so the factory cannot use imported names and has to
// load the memory store itself.
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('@test/memoryStore').memoryStore(),
}));

/**
 * The same object the mocked module exports, cast so that tests can write its entries directly.
 */
const plain = keyValueStorage as MemoryStore;

/**
 * Two records with different Ids let a test tell which one was served from which one was excluded.
 */
const sponsor = { Id: 71, Token: 'adv-71', Image: 'https://cdn.test/ads/71.png', RedirectURL: 'https://hops.test' };
const nativeAd = { Id: 72, Token: 'adv-72', Image: 'https://cdn.test/ads/72.png', RedirectURL: 'https://malt.test' };
/**
 * The parameter is unknown so that a malformed advertisement can be wrapped in the same envelope
 * as a valid one.
 */
const adReply = (advertise: unknown) => jsonText({ Status: 200, Message: 'Success', Data: { Advertise: advertise } });

interface Coupon {
  Id: number;
  Title: string;
}
const coupons = (...ids: number[]): Coupon[] => ids.map((Id) => ({ Id, Title: `Coupon ${Id}` }));

beforeEach(() => {
  // An empty store has no "IsAds" entry, which counts as switched on, so tests need to write only
  // the "0" case.
  plain.entries.clear();
  // Restoring has to come before the spies below; in the opposite order it would undo them and the
  // console would print again.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // These two values are the LanguageCode and LanguageId that the request bodies further down
  // expect.
  mySingleton.getInstance().setLanguageCode('fr-CA');
  mySingleton.getInstance().setLanguageId(3);
});

describe('the advertisement switch', () => {
  // The rows hold functions rather than promises, so a request starts only after the test has
  // stored its switch value.
  it.each([
    ['getSponserAdd', () => getSponserAdd('tok', Page.HOME, ADTYPE.SPONSERSHIP)],
    ['addApiCall', () => addApiCall('tok', Page.EVENTS, ADTYPE.BANNER, 4)],
  ])('%s fetches nothing while "IsAds" is "0"', async (_name, fetchAd) => {
    plain.entries.set(StorageKeys.IsAds, '0');
    const { spy } = mockFetch(adReply(sponsor));
    await expect(fetchAd()).resolves.toBeUndefined();
    // A failed request would also resolve to undefined; only the untouched spy proves that the
    // switch stopped the call.
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined],
    ['"1"', '1'],
    ['any other value', 'yes'],
  ])('lets fetches through when the entry is %s', async (_case, value) => {
    // The absent case must leave the store without the entry, so undefined is not written.
    if (value !== undefined) plain.entries.set(StorageKeys.IsAds, value);
    mockFetch(adReply(sponsor));
    await expect(getSponserAdd('tok', Page.LOGIN, ADTYPE.SPONSERSHIP)).resolves.toEqual(sponsor);
  });

  it('gives the page without an advertisement while switched off', async () => {
    plain.entries.set(StorageKeys.IsAds, '0');
    const { spy } = mockFetch(adReply(nativeAd));
    const list = await getAdsUpdatedList<Coupon>([], coupons(1, 2), 'tok', Page.DEALS, ADTYPE.NATIVE_ADS);
    // The rows are still copied and marked with isAdd false, because the switch affects only the
    // advertisement request.
    expect(list).toEqual([
      { Id: 1, Title: 'Coupon 1', isAdd: false },
      { Id: 2, Title: 'Coupon 2', isAdd: false },
    ]);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('getSponserAdd', () => {
  it('asks with the language, page and type, in that order, and the token', async () => {
    const { sent } = mockFetch(adReply(sponsor));
    await getSponserAdd('device-token', Page.SIGN_UP, ADTYPE.SPONSERSHIP);
    const [request] = sent();
    expect(request.url).toBe(ApiConstants.GET_SPONSORSHIP_ADVERTIESEMENT);
    expect(request.method).toBe('PUT');
    expect(request.headers.AuthKey).toBe('device-token');
    // Comparing entries as an array makes field order count; comparing the objects themselves
    // would ignore it.
    expect(Object.entries(request.body as object)).toEqual([
      ['LanguageId', 3],
      ['LanguageCode', 'fr-CA'],
      ['Page', 10],
      ['Type', 7],
    ]);
  });

  // An options object that is passed replaces the default even if its exclude is undefined. The
  // shown row has Id 9, so falling back to the default would send [9] instead of the expected [72]
  // or [].
  it.each([
    ['the advertisement the caller names', { exclude: 72 }, [72]],
    ['nothing when the caller names none', { exclude: undefined }, []],
  ])('with options excludes %s', async (_case, options, excluded) => {
    const { sent } = mockFetch(adReply(sponsor));
    await withNativeAd(
      [{ Id: 9, Title: 'Coupon 9', isAdd: false }],
      coupons(10),
      'tok',
      Page.DEALS,
      ADTYPE.NATIVE_ADS,
      null,
      options,
    );
    expect(sent()[0].body).toMatchObject({ AdvertiseIds: excluded });
  });

  // The 500 case carries a valid advertisement, so the status alone must rule it out. The
  // malformed one arrives with status 200 and fails the record check, having no Id and a numeric
  // Image.
  it.each([
    ['a 404 without data', jsonText({ Status: 404, Message: 'No record found.', Data: null })],
    ['a 500 with data', jsonText({ Status: 500, Message: 'Error', Data: { Advertise: sponsor } })],
    ['a 200 without data', jsonText({ Status: 200, Message: 'Success' })],
    ['a malformed advertisement', adReply({ Image: 42 })],
    ['a token failure', jsonText('Unauthorized Request')],
    ['a page that is not JSON', { body: '<html>Bad gateway</html>', status: 502 }],
    ['a network failure', { fail: new TypeError('Network request failed') }],
  ])('gives nothing for %s', async (_case, answer) => {
    mockFetch(answer);
    await expect(getSponserAdd('tok', Page.HOME, ADTYPE.SPONSERSHIP)).resolves.toBeUndefined();
  });
});

describe('addApiCall', () => {
  it('sends the section and the excluded advertisement', async () => {
    const { sent } = mockFetch(adReply(nativeAd));
    await expect(addApiCall('tok', Page.NEWS, ADTYPE.NATIVE_ADS, 12, 70)).resolves.toEqual(nativeAd);
    const [request] = sent();
    expect(request.url).toBe(ApiConstants.GET_ADVERTISEMENTS);
    // The single excluded Id 70 travels as a one-element list, and SectionId stands between Type
    // and AdvertiseIds.
    expect(Object.entries(request.body as object)).toEqual([
      ['LanguageId', 3],
      ['LanguageCode', 'fr-CA'],
      ['Page', 8],
      ['Type', 6],
      ['SectionId', 12],
      ['AdvertiseIds', [70]],
    ]);
  });

  // JSON would drop an undefined field but send a null one, so both inputs are checked to leave no
  // key at all.
  it.each([[undefined], [null]])('leaves SectionId out of the body when the section is %p', async (section) => {
    const { sent } = mockFetch(adReply(nativeAd));
    await addApiCall('tok', Page.SUGGESTED, ADTYPE.BANNER, section);
    expect(sent()[0].body).not.toHaveProperty('SectionId');
    expect(sent()[0].body).toMatchObject({ AdvertiseIds: [] });
  });
});

describe('getAdsUpdatedList', () => {
  it('appends the page rows as new records and one advertisement', async () => {
    const page = coupons(1, 2);
    const { sent } = mockFetch(adReply(nativeAd));
    const list = await getAdsUpdatedList<Coupon>([], page, 'tok', Page.DEALS, ADTYPE.NATIVE_ADS, 5);
    expect(list).toEqual([
      { Id: 1, Title: 'Coupon 1', isAdd: false },
      { Id: 2, Title: 'Coupon 2', isAdd: false },
      { ...nativeAd, isAdd: true },
    ]);
    // Marking works on copies, so the caller's page rows must stay without isAdd.
    expect(page[0]).not.toHaveProperty('isAdd');
    expect(sent()[0].body).toMatchObject({ Page: 13, Type: 6, SectionId: 5, AdvertiseIds: [] });
  });

  // The excluded Id is taken from the last shown row whatever its kind: 72 from an advertisement,
  // 9 from a coupon.
  it.each([
    ['the advertisement of the previous page', [{ ...nativeAd, isAdd: true }], 72],
    ['the last coupon when the previous page got none', [{ Id: 9, Title: 'Coupon 9', isAdd: false }], 9],
  ])('excludes %s', async (_case, shown, excluded) => {
    const { sent } = mockFetch(adReply(sponsor));
    const list = await getAdsUpdatedList<Coupon>(
      shown as ListRow<Coupon>[],
      coupons(10),
      'tok',
      Page.DEALS,
      ADTYPE.NATIVE_ADS,
    );
    expect(sent()[0].body).toMatchObject({ AdvertiseIds: [excluded] });
    // One row already shown, coupon 10 and the served sponsor make three.
    expect(list).toHaveLength(3);
    expect(list.slice(0, 1)).toEqual(shown);
  });

  it.each([
    ['a 404 without data', jsonText({ Status: 404, Message: 'No record found.', Data: null })],
    ['a network failure', { fail: new TypeError('Network request failed') }],
    ['a page that is not JSON', { body: 'Service Unavailable', status: 503 }],
  ])('keeps the page without an advertisement after %s', async (_case, answer) => {
    mockFetch(answer);
    const shown: ListRow<Coupon>[] = [{ Id: 1, Title: 'Coupon 1', isAdd: false }];
    const list = await getAdsUpdatedList<Coupon>(shown, coupons(2), 'tok', Page.DEALS, ADTYPE.NATIVE_ADS);
    // The earlier rows stay in front and the new page follows, so a failed advertisement costs the
    // list nothing else.
    expect(list).toEqual([...shown, { Id: 2, Title: 'Coupon 2', isAdd: false }]);
  });
});

describe('addHistoryAdv', () => {
  it('reports the tapped advertisement and gives the service answer', async () => {
    const { sent } = mockFetch(jsonText({ Status: 200, Message: 'Success', Data: { IsSuccess: true } }));
    await expect(addHistoryAdv('user-token', 71, 'adv-71')).resolves.toBe(true);
    const [request] = sent();
    expect(request.url).toBe(ApiConstants.ADD_ADVERTISE_HISTORY);
    expect(request.headers.AuthKey).toBe('user-token');
    // Id and token are sent as a pair, after the language fields that the other requests also
    // start with.
    expect(Object.entries(request.body as object)).toEqual([
      ['LanguageId', 3],
      ['LanguageCode', 'fr-CA'],
      ['AdvertiseId', 71],
      ['Token', 'adv-71'],
    ]);
  });

  // Reporting a tap does not consult the switch, unlike the two functions that fetch
  // advertisements.
  it('reports even while advertisements are switched off', async () => {
    plain.entries.set(StorageKeys.IsAds, '0');
    const { spy } = mockFetch(jsonText({ Status: 200, Message: 'Success', Data: { IsSuccess: true } }));
    await addHistoryAdv('tok', 71, 'adv-71');
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Only a successful reply whose IsSuccess is exactly true counts as recorded; the other outcomes
  // collapse to false.
  it.each([
    ['IsSuccess false', jsonText({ Status: 200, Message: 'Success', Data: { IsSuccess: false } })],
    ['a refusal', jsonText({ Status: 404, Message: 'No record found.', Data: null })],
    ['a network failure', { fail: new TypeError('Network request failed') }],
  ])('gives false for %s, without failing', async (_case, answer) => {
    mockFetch(answer);
    await expect(addHistoryAdv('tok', 71, 'adv-71')).resolves.toBe(false);
  });
});
