/*
 * Checks the two pure building blocks of a request: the header sets and the query string. The
 * headers depend on the language code held in the singleton, which the tests change through the
 * same instance that the header code reads. That state outlives a test, so it is put back to
 * 'en-US' after each one. The query helpers have no state and are checked by tables of input and
 * expected text.
 */
import { buildHeaders, getHeader } from '@/services/api/headers';
import { buildQuery, withQuery } from '@/services/api/query';
import { mySingleton } from '@/services/singleton';

const singleton = mySingleton.getInstance();
afterEach(() => singleton.setLanguageCode('en-US'));

describe('getHeader', () => {
  it('builds the four headers in order, with the language of the moment', () => {
    // Entries are compared as a list because `toEqual` on an object would not notice a changed
    // order.
    expect(Object.entries(getHeader('tok'))).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['AuthKey', 'tok'],
      ['culture', 'en-US'],
    ]);
    // The second call must see the new code, which fails if the headers are ever built once and
    // kept.
    singleton.setLanguageCode('fr-CA');
    expect(getHeader('tok').culture).toBe('fr-CA');
  });
});

describe('buildHeaders', () => {
  it.each([
    ['full', ['Accept', 'Content-Type', 'AuthKey', 'culture']],
    ['noCulture', ['Accept', 'Content-Type', 'AuthKey']],
    ['jsonOnly', ['Accept', 'Content-Type']],
    ['noAuthKey', ['Accept', 'Content-Type', 'culture']],
  ] as const)('%s sends %j', (set, names) => {
    // The token is passed for all four sets, so this also shows that 'jsonOnly' and 'noAuthKey'
    // drop it.
    expect(Object.keys(buildHeaders(set, 'tok'))).toEqual(names);
  });
});

describe('query helpers', () => {
  // Encoding keeps a value from breaking the query: the "&" in '12&34' becomes %26 and so does not
  // start a new parameter. Characters outside ASCII become their UTF-8 bytes, so "’" turns into
  // three escapes.
  it.each([
    [{ LanguageId: 1 }, '?LanguageId=1'],
    [{ Pin: '12&34', Name: 'Bière à l’eau' }, '?Pin=12%2634&Name=Bi%C3%A8re%20%C3%A0%20l%E2%80%99eau'],
    [{ 'odd key': 'a=b', flag: true }, '?odd%20key=a%3Db&flag=true'],
    [{}, ''],
  ])('buildQuery(%j) is %s', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  // With a query already present, the "?" of the new part is cut off and "&" joins the two:
  // '?Id=3' becomes '&Id=3'. Empty parameters leave the address unchanged, with no trailing "?".
  it.each([
    ['https://s/api/x', { Id: 3 }, 'https://s/api/x?Id=3'],
    ['https://s/api/x?LanguageId=1', { Id: 3 }, 'https://s/api/x?LanguageId=1&Id=3'],
    ['https://s/api/x', {}, 'https://s/api/x'],
  ])('withQuery(%s, %j) is %s', (url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });
});
