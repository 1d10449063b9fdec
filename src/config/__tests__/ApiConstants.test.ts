/*
 * Checks the endpoint table against a JSON fixture that lists the name, path and method of each
 * operation. The fixture is flattened into rows once, and the tests compare those rows with
 * `ENDPOINTS` for names and methods and with `ApiConstants` for full addresses. Changing an
 * operation therefore means changing the fixture too, and often the counts below.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { ENDPOINTS } from '@/config/endpoints';
import { settings } from '@/config/settings';

import table from './endpointTable.fixture.json';

/**
 * The fixture groups its entries by path prefix; each entry is a name, the rest of the path and a
 * method, in that order.
 */
const groups: Record<string, string[][]> = table;
const rows = Object.entries(groups).flatMap(([prefix, entries]) =>
  entries.map(([name, path, method]) => ({ name, address: prefix + path, method })),
);
/**
 * The cast allows lookup by a name known only at run time.
 */
const addresses = ApiConstants as unknown as Record<string, string>;
const base = settings.PROD_BASE_URL;

describe('endpoint table', () => {
  it('holds exactly the service operations of the table, and the directions service', () => {
    // Sorting both sides makes the order irrelevant, while a missing or an extra name still fails.
    expect(Object.keys(ENDPOINTS).sort()).toEqual(rows.map((row) => row.name).sort());
    // The prefix counts further down add up to the same total: 7 + 1 + 38 + 40 + 4 + 14 + 2 + 3 =
    // 109.
    expect(rows).toHaveLength(109);
    expect(ApiConstants.GOOGLE_DIRECTIONS_API).toMatch(/maps\/api\/directions\/json\?key=quenvell-dev-maps-key$/);
  });

  it.each(rows)('$name is $address on the production base', ({ name, address }) => {
    expect(addresses[name]).toBe(base + address);
  });

  it.each([
    ['api/common/', 7],
    ['api/Common/', 1],
    ['api/Content/v4/', 38],
    ['api/content/v4/', 40],
    ['api/coupon/', 4],
    ['api/membership/', 14],
    ['api/Payment/', 2],
    ['api/passes/', 3],
  ])('keeps the letter case of %s (%i operations)', (prefix, count) => {
    // `startsWith` is case-sensitive, so `api/common/` and `api/Common/` are counted apart.
    const names = Object.entries(ENDPOINTS).filter(([, { path }]) => path.startsWith(prefix));
    expect(names).toHaveLength(count);
  });

  it('has one POST, and GETs only where the table says', () => {
    const methods = Object.fromEntries(rows.map((row) => [row.name, row.method]));
    // Comparing pairs rather than bare methods puts the endpoint's name in the failure message.
    for (const [name, { method }] of Object.entries(ENDPOINTS)) expect([name, method]).toEqual([name, methods[name]]);
    expect(
      Object.entries(ENDPOINTS)
        .filter(([, e]) => e.method === 'POST')
        .map(([n]) => n),
    ).toEqual(['CLAIM_COUPON']);
  });

  it('gives two constants one address', () => {
    expect(ApiConstants.GET_CATEGORY_GROUP_EVENT_SUMMARY).toBe(ApiConstants.GET_CATEGORY_GROUP_LOCATION_SUMMARY);
    const all = rows.map((row) => row.address);
    // A set one smaller than the list, 108 of 109, means that exactly one address is used twice:
    // the pair above.
    expect(new Set(all).size).toBe(all.length - 1);
  });

  it('keeps the addresses that end in their own query key or in "/"', () => {
    // The whole list is compared, so a second address with this ending would fail as well.
    expect(rows.filter((row) => row.address.endsWith('?LanguageId=')).map((row) => row.name)).toEqual([
      'GET_DELETE_ACCOUNT_REASONS',
    ]);
    expect(rows.filter((row) => row.address.endsWith('/')).map((row) => row.name)).toEqual([
      'GET_CHECKOUT_PAYMENT_DETAILS',
    ]);
  });

  it('keeps the misspelt names and paths', () => {
    expect(ApiConstants.GET_SMILAR_PRODUCTS).toBe(`${base}api/content/v4/getsmilarproducts`);
    expect(ApiConstants).toHaveProperty('GET_MY_INTRESTS');
    expect(ApiConstants).toHaveProperty('ADD_INTRESTED_REQUEST');
    expect(ApiConstants).toHaveProperty('GET_SPONSORSHIP_ADVERTIESEMENT');
    expect(ApiConstants).toHaveProperty('GET_EXPIREDSTAMPS');
  });

  it('copies the programme values and reads the version from the device', () => {
    expect(ApiConstants.CUSTOMER_ID).toBe(settings.CUSTOMER_ID);
    expect(ApiConstants.APP_NAME).toBe('Quenvell');
    expect(ApiConstants.BASE_URL).toBe(ApiConstants.PROD_BASE_URL);
    // Only the type is checked, since the values depend on the application record or its
    // fallbacks.
    expect(typeof ApiConstants.VERSION_CODE_NUMBER).toBe('string');
    expect(typeof ApiConstants.VERSION_NAME_STRING).toBe('string');
  });
});
