/*
 * Pins both ends of the dashboard counts: the request that goes out and what is made of the reply.
 * The request test fakes the language and the fetch, then inspects what was sent. The two tables
 * feed replies and single counters straight to the readers, so they need no network.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { mySingleton } from '@/services/singleton';
import { jsonText, mockFetch } from '@test/mockFetch';

import { dashboardCount, getDashboardCount, readDashboardCounts } from '..';

describe('the dashboard counts', () => {
  // The language spies sit on the shared singleton, so they must be undone before another test
  // reads it.
  afterEach(() => jest.restoreAllMocks());

  it('asks by PUT with the programme, the language, the device and the user, in this order', async () => {
    jest.spyOn(mySingleton.getInstance(), 'getLanguageId').mockReturnValue(3);
    jest.spyOn(mySingleton.getInstance(), 'getLanguageCode').mockReturnValue('fr-CA');
    const { sent } = mockFetch(jsonText({ Status: 200, Data: {} }));
    await getDashboardCount('tok', 'dev-1', 'user-7');
    const [request] = sent();
    expect(request).toMatchObject({ method: 'PUT', headers: { AuthKey: 'tok' } });
    expect(request.url).toMatch(/GetDashboardCount$/);
    // Comparing serialized texts also checks the key order, which toEqual would ignore:
    // LanguageCode before LanguageId would fail here.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        CustomerId: ApiConstants.CUSTOMER_ID,
        LanguageId: 3,
        LanguageCode: 'fr-CA',
        UniqueId: 'dev-1',
        UserUniqueId: 'user-7',
      }),
    );
  });

  // Of these failures, only the 500 reads as a server error; the 401, the 404 and a missing reply
  // all give none.
  it.each([
    ['a 200', { Status: 200, Data: { MyPassesCount: 5 } }, { kind: 'counts', counts: { MyPassesCount: 5 } }],
    // A success without its record says no count: the rows stay without numbers, never with false zeros.
    ['a 200 without Data', { Status: 200, Data: null }, { kind: 'none' }],
    ['a 200 whose Data is a list', { Status: 200, Data: [] }, { kind: 'none' }],
    ['a 500', { Status: 500, Message: 'down' }, { kind: 'serverError' }],
    ['a 404', { Status: 404, Message: 'No record found.' }, { kind: 'none' }],
    ['a 401', { Status: 401, Message: 'expired' }, { kind: 'none' }],
    ['a bare text', 'Unauthorized Request', { kind: 'none' }],
    ['no reply', null, { kind: 'none' }],
  ])('reads %s', (_, reply, outcome) => {
    expect(readDashboardCounts(reply as never)).toEqual(outcome);
  });

  // NaN has its own row because its type is number, so a type check alone would let it through.
  it.each([
    [25, 25],
    ['14', 14],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['many', 0],
    [Number.NaN, 0],
  ])('reads the counter %p as %p', (value, count) => {
    expect(dashboardCount({ MyPassesCount: value as number }, 'MyPassesCount')).toBe(count);
  });
});
