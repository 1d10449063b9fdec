/*
 * Checks what a festival's product screen does with a load reply and with the outcome of a
 * favourite or wishlist toggle. A load result holds only what should change, so an absent field is
 * meaningful. The toggle step turns an outcome into a dialog, a toast, a server error, a renewal
 * or nothing.
 */
import { festivalToggleStep, productLoadResult } from '..';

const rows = [{ Id: 1, Name: 'Lager' }];
/**
 * The total defaults to 23, so an empty page normally comes from a festival that does have
 * products; the case without products passes 0.
 */
const reply = (List: { Id: number; Name: string }[] | null, TotalRecords = 23) => ({
  Status: 200,
  Data: { List, TotalRecords },
});

describe('productLoadResult', () => {
  // For a list load the number becomes the next page, 1 to 2, or returns to 0 when no rows came. A
  // search with hits gives undefined, so the list's own number is left alone.
  it.each([
    ['a list page with rows moves the number on', { kind: 'list', pageNumber: 1 }, reply(rows), 2, true],
    ['a list page past the end sets it back', { kind: 'list', pageNumber: 2 }, reply([]), 0, false],
    ['a festival without products stays at 0', { kind: 'list', pageNumber: 0 }, reply([], 0), 0, false],
    ['a null list is an empty page', { kind: 'list', pageNumber: 3 }, reply(null), 0, false],
    ['a search with hits leaves it', { kind: 'search', text: 'ipa' }, reply(rows), undefined, true],
    ['a search without hits sets it back', { kind: 'search', text: 'x' }, reply([]), 0, false],
  ] as const)('%s', (_case, load, answer, pageNumber, hasRows) => {
    const result = productLoadResult(load, answer);
    expect(result.pageNumber).toBe(pageNumber);
    expect(result.hasRows).toBe(hasRows);
  });

  // Whole results are compared, so a stray page number or row flag would fail. An empty object
  // means nothing changes.
  it('changes nothing but the token or the dialog on other replies', () => {
    const load = { kind: 'list', pageNumber: 0 } as const;
    expect(productLoadResult(load, 'Unauthorized Request')).toEqual({ renew: true });
    expect(productLoadResult(load, { Status: 500 })).toEqual({ serverError: true });
    expect(productLoadResult(load, { Status: 404, Message: 'No' })).toEqual({});
    expect(productLoadResult(load, null)).toEqual({});
  });
});

describe('festivalToggleStep', () => {
  // The same refusal is a dialog for a guest and a plain server error for a member.
  it("shows the service's refusal to a guest only", () => {
    const refused = { kind: 'notFound', message: 'Please log in.' } as const;
    expect(festivalToggleStep(refused, true)).toEqual({ kind: 'dialog', message: 'Please log in.' });
    expect(festivalToggleStep(refused, false)).toEqual({ kind: 'serverError' });
    expect(festivalToggleStep({ kind: 'done', operation: 'ADD_TO_WISHLIST' }, true)).toEqual({
      kind: 'done',
      operation: 'ADD_TO_WISHLIST',
      toast: 'toast.add_bookmark',
    });
    expect(festivalToggleStep({ kind: 'tokenFailure' }, false)).toEqual({ kind: 'renew' });
    // Null is what FavouriteToggles.toggle gives for an ignored press, so nothing is shown, unlike
    // 'noReply' below.
    expect(festivalToggleStep(null, false)).toEqual({ kind: 'none' });
  });

  it.each([
    ['no reply', { kind: 'noReply' }],
    ['another status', { kind: 'other', status: 409, message: '' }],
  ] as const)('says the server error for %s', (_, outcome) => {
    expect(festivalToggleStep(outcome, false)).toEqual({ kind: 'serverError' });
  });
});
