/*
 * Checks the helpers behind the member card and the payment tab: address and date texts, what a
 * press on edit or auto-renewal leads to, and the query of the detail request. Most cases call a
 * helper directly and compare its result. The request case swaps the global `fetch` for a mock and
 * reads the URLs it was called with.
 */
import { autoRenewalPress, cardSheetItems, editAction, memberAddress, termDate } from '../management';
import { membershipService } from '../requests';

const DEFAULT_CARD = { Id: 1, CardNumber: 'Visa **** 1881', IsDefault: true };
const OTHER_CARD = { Id: 2, CardNumber: 'Amex **** 0005', IsDefault: false };

describe('member card and payment tab', () => {
  it.each([
    [
      { Address1: '27 College Street', Address2: 'Apt 3', City: 'Burlington', State: 'VT' },
      '27 College Street, Apt 3, Burlington, VT',
    ],
    [{ Address1: '27 College Street', Address2: null, City: '', State: 'VT' }, '27 College Street, VT'],
  ])('writes the address %#', (member, text) => {
    expect(memberAddress(member)).toBe(text);
  });

  it('shows term dates as MM/DD/YYYY and nothing for a missing date', () => {
    // One second before midnight: a shift forward by even that much would show 03/01/2027.
    expect(termDate('2027-02-28T23:59:59')).toBe('02/28/2027');
    expect(termDate(undefined)).toBe('');
    expect(termDate('soon')).toBe('');
  });

  it('opens the default card at once while auto-renewal is on, and offers no set-default for it', () => {
    expect(editAction(DEFAULT_CARD, true)).toBe('open');
    expect(editAction(DEFAULT_CARD, false)).toBe('sheet');
    expect(editAction(OTHER_CARD, true)).toBe('sheet');
    expect(cardSheetItems(DEFAULT_CARD)).toEqual(['membership.edit_card', 'membership.delete_card']);
    expect(cardSheetItems(OTHER_CARD)).toEqual([
      'membership.edit_card',
      'membership.set_card_default',
      'membership.delete_card',
    ]);
  });

  it.each([
    [null, false, { kind: 'alert' }],
    [[], true, { kind: 'alert' }],
    [[OTHER_CARD], true, { kind: 'send', on: false }],
    [[OTHER_CARD], false, { kind: 'send', on: true }],
  ])('turns auto-renewal with cards %j, now %s', (cards, on, outcome) => {
    // `on` in the outcome is the state asked for, the opposite of the current one. Null (list not
    // arrived) and an empty list both give the alert.
    expect(autoRenewalPress(cards, on)).toEqual(outcome);
  });

  it('asks for the detail with member id 0 when the member has none', async () => {
    const fetchMock = jest.fn(async () => new Response(JSON.stringify({ Status: 200, Message: '', Data: {} })));
    // Kept so that `finally` can put it back even when a request throws; otherwise later tests
    // would run on the mock.
    const saved = globalThis.fetch;
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    try {
      await membershipService.getMembershipDetail('token', 31, undefined);
      await membershipService.getMembershipDetail('token', 31, 0);
    } finally {
      globalThis.fetch = saved;
    }
    // The mock is declared without parameters, so its recorded calls need the cast before the URL
    // can be read.
    const urls = fetchMock.mock.calls.map((call) => String((call as unknown[])[0]));
    expect(urls.every((url) => url.endsWith('?MembershipId=31&Memberid_id=0'))).toBe(true);
  });
});
