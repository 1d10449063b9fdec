/*
 * Checks how service replies become the tabs, list pages and route parameters of My passes.
 * Hand-built pass records go through `readMyPassPage`, whose outcome has the shape `PagedList`
 * takes, so the tests watch both the rows shown and the `received` count that decides whether
 * paging goes on. Dashboard counts take a separate path, through `readDashboardCounts` into
 * `hasExpiredTab`. Replies are passed in directly, so no request is sent.
 */
import { strings } from '@/i18n';
import { readDashboardCounts } from '@/services/profile';
import type { PassTransaction } from '@/store/records';

import { hasExpiredTab, ownedPassParams, readMyPassPage } from '..';

/**
 * The mapping id identifies a row in the expectations; the 8000 offset on the other ids makes a
 * mix-up with it visible, as pass 7 has program id 8007.
 */
const pass = (PaymentCheckOutMappingId: number, PassStatusId: number, ExpirationTime: string): PassTransaction => ({
  PassId: 8000 + PaymentCheckOutMappingId,
  CouponProgramId: 8000 + PaymentCheckOutMappingId,
  PaymentCheckOutMappingId,
  PassStatusId,
  PassTypeId: 1,
  PassEndDate: '2027-01-09T10:00:00',
  ExpirationTime,
});
const ok = (PassTransactions: unknown, TotalRecords = 25) =>
  ({ Status: 200, Data: { PassTransactions, TotalRecords } }) as never;
/**
 * A failed outcome gives null, so it can't pass for a page with no rows.
 */
const ids = (outcome: ReturnType<typeof readMyPassPage>) =>
  outcome.kind === 'rows' ? outcome.rows.map((row) => row.PaymentCheckOutMappingId) : null;

describe('the tabs of My passes', () => {
  it.each([
    ['no passes', { MyPassesCount: 0, MyAvailablePassesCount: 0 }, false],
    ['an empty count', { MyPassesCount: '', MyAvailablePassesCount: '' }, false],
    ['all five available', { MyPassesCount: 5, MyAvailablePassesCount: 5 }, false],
    ['three of five available', { MyPassesCount: 5, MyAvailablePassesCount: 3 }, true],
    ['none available', { MyPassesCount: 5, MyAvailablePassesCount: '' }, true],
  ])('%s: expired tab %p', (_, Data, expired) => {
    // With 5 owned and '' available the tab must show, so an empty text has to rank below 5 rather
    // than spoil the comparison.
    expect(hasExpiredTab(readDashboardCounts({ Status: 200, Data } as never))).toBe(expired);
  });

  it.each([
    ['a 500', { Status: 500, Data: { MyPassesCount: 5 } }],
    ['a 404', { Status: 404, Data: { MyPassesCount: 5 } }],
    ['a failure', null],
  ])('leaves one tab after %s', (_, reply) => {
    expect(hasExpiredTab(readDashboardCounts(reply as never))).toBe(false);
  });
});

describe('a page of My passes', () => {
  const page = [
    pass(1, 2, '2027-03-03T10:00:00'),
    pass(2, 4, '2026-01-01T10:00:00'),
    pass(3, 2, '2027-03-01T10:00:00'),
    pass(4, 3, '2026-02-01T10:00:00'),
    pass(5, 1, '2027-03-05T10:00:00'),
  ];

  it('lists active passes first, then the not started, each by expiration', () => {
    // Pass 5 leads although it expires last, because status 1 is active; then 3 (March 1) comes
    // before 1 (March 3).
    expect(ids(readMyPassPage(ok(page), 'available'))).toEqual([5, 3, 1]);
  });

  it('lists expired and completed passes by expiration alone', () => {
    expect(ids(readMyPassPage(ok(page), 'expired'))).toEqual([2, 4]);
  });

  it('counts every pass of the page, so a page of the other tab does not end the paging', () => {
    // The slice holds only expired pass 2, so the available tab gets no row, yet `received` is 1
    // and the "empty" end rule goes on to the next page.
    expect(readMyPassPage(ok(page.slice(1, 2)), 'available')).toMatchObject({ rows: [], received: 1, total: 25 });
    // Entries that aren't records are dropped before the count, so three entries give 1.
    expect(readMyPassPage(ok([null, 'x', page[0]]), 'available')).toMatchObject({ received: 1 });
  });

  it.each([
    ['a 500', { Status: 500, Message: 'down' }, 'server'],
    ['a 404', { Status: 404, Message: 'No record found.' }, 'No record found.'],
    ['a 401', { Status: 401, Message: 'Log in again.' }, 'Log in again.'],
    ['a 404 without a message', { Status: 404 }, 'server'],
    ['a failed request', null, 'server'],
    ['a success without a list', { Status: 200, Message: 'Success', Data: null }, 'server'],
    ['a success without its passes', { Status: 200, Message: 'Success', Data: { TotalRecords: 3 } }, 'server'],
  ])('after %s shows %p on either tab, never "no passes"', (_, reply, shown) => {
    // 'server' in the table marks the fallback text; a 500 gets it even when its reply carries a
    // `Message`.
    const message = shown === 'server' ? strings('nodata.server-error') : shown;
    for (const tab of ['available', 'expired'] as const) {
      expect(readMyPassPage(reply as never, tab)).toEqual({ kind: 'failed', detail: { message } });
    }
  });
});

describe("an owned pass's detail", () => {
  it('sends seven parameters from the first tab and five from the second', () => {
    // An undefined end date must arrive as null, so the key is still sent.
    const active = { ...pass(7, 1, '2027-01-09T10:00:00'), PassEndDate: undefined };
    expect(ownedPassParams(active, 'available')).toEqual({
      passId: 8007,
      isPurchased: true,
      paymentCheckOutMappingId: 7,
      couponProgramId: 8007,
      passStatusId: 1,
      passEndDate: null,
      expirationTime: '2027-01-09T10:00:00',
    });
    // Pass 8 has both dates set, so their absence here comes from the tab and not from missing
    // data.
    expect(ownedPassParams(pass(8, 4, '2026-01-01T10:00:00'), 'expired')).toEqual({
      passId: 8008,
      isPurchased: true,
      paymentCheckOutMappingId: 8,
      couponProgramId: 8008,
      passStatusId: 4,
    });
  });
});
