/*
 * Covers the deals helpers that need no network: the two list bodies, the category filter, the
 * layout choice of the home, and what a failed page or a favourite toggle shows. Most cases are
 * tables of input and expected result, so a new rule usually means a new row.
 */
import { strings } from '@/i18n';
import {
  dealCategoryId,
  dealFilter,
  dealHomeContent,
  dealHomeHeader,
  dealListRequest,
  listFailureText,
  listToggleDialog,
  withoutShown,
  CLIP_TEXTS,
} from '@/services/deals';
import type { LocationCategory } from '@/store/records';

/**
 * The leading blank is deliberate: both the term and its blank must reach the body untrimmed.
 */
const listing = { searchText: ' ipa', groupIds: '', subGroupIds: '' };

describe('the list bodies', () => {
  it('sends the deal form without a page size and leaves SectionId out while no section is chosen', () => {
    const body = dealListRequest('deals', listing, 2, undefined);
    // Object.keys also lists keys whose value is undefined, so SectionId has to be absent, not
    // just unset.
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'LanguageCode',
      'CategoryId',
      'SearchText',
      'PageNumber',
      'IsVeskara',
      'SortDir',
      'GroupCategoryIds',
      'GroupSubCategoryIds',
      'CategoryType',
    ]);
    expect(body).toMatchObject({ CategoryId: -1, SearchText: ' ipa', PageNumber: 2, IsVeskara: false, SortDir: 'asc' });
  });

  it('sends the coupon form with PageSize after PageNumber, the section, and no IsVeskara', () => {
    // Section 0 is a chosen section; a truthiness test in the builder would lose it, and the
    // expected keys would fail.
    const body = dealListRequest('coupons', { ...listing, subGroupIds: '110' }, 1, 0);
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'LanguageCode',
      'CategoryId',
      'SearchText',
      'PageNumber',
      'PageSize',
      'SectionId',
      'SortDir',
      'GroupCategoryIds',
      'GroupSubCategoryIds',
      'CategoryType',
    ]);
    // CategoryId is 0 here because a sub-group is set; the deal body above, with no group at all,
    // gets -1.
    expect(body).toMatchObject({ CategoryId: 0, PageSize: 10, SectionId: 0, GroupSubCategoryIds: '110' });
  });

  it.each([
    ['', '', -1],
    ['3', '', 0],
    ['', '9', 0],
  ])('groups "%s" and sub-groups "%s" give CategoryId %d', (groupIds, subGroupIds, id) => {
    expect(dealCategoryId({ searchText: '', groupIds, subGroupIds })).toBe(id);
  });
});

describe('the deals home', () => {
  const node = (level: number, CategoryId: number): LocationCategory => ({ CategoryId, CategoryName: '', level });

  // Levels 1 and 2 fill separate lists joined with a comma and a blank: 3 and 7 give "3, 7", 9
  // stands alone, and the level 3 node 4 is ignored.
  it.each([
    [[node(1, 3), node(1, 7), node(2, 9), node(3, 4)], '3, 7', '9'],
    [[node(3, 4), node(4, 5)], '', ''],
    [[], '', ''],
  ])('filters by the ticked levels 1 and 2 of %j', (ticked, groupIds, subGroupIds) => {
    expect(dealFilter(ticked)).toEqual({ groupIds, subGroupIds });
  });

  // With both modules off the deal list is the fallback, so the home still has content.
  it.each([
    [{ couponModule: true, dealsModule: true }, 'tabs'],
    [{ couponModule: true, dealsModule: false }, 'coupons'],
    [{ couponModule: false, dealsModule: true }, 'deals'],
    [{ couponModule: false, dealsModule: false }, 'deals'],
  ])('shows %j as %s', (modules, content) => {
    expect(dealHomeContent(modules)).toBe(content);
  });

  // Under APP_TYPE 0 the tree setting changes nothing; under 1 it alone decides the filter.
  it.each([
    [0, 1, { left: 'menu', filter: false }],
    [0, 0, { left: 'menu', filter: false }],
    [1, 1, { left: 'back', filter: true }],
    [1, 0, { left: 'back', filter: false }],
  ])('APP_TYPE %d with the category tree %d has the header %j', (appType, tree, header) => {
    expect(dealHomeHeader(appType, tree)).toEqual(header);
  });
});

describe('list outcomes', () => {
  // A 500 shows the server error even to a signed-in user and replaces the service's own text. The
  // same 401 message that a guest would see gives null for a user, and a 400 stays silent even for
  // a guest.
  it.each([
    [{ status: 500, message: 'x' }, false, strings('nodata.server-error')],
    [{ status: 404, message: 'Please log in' }, true, 'Please log in'],
    [{ status: 401, message: 'Please log in' }, false, null],
    [{ status: 400, message: 'x' }, true, null],
    [undefined, true, null],
  ])('a failed page %j (guest %s) shows %j', (failure, guest, text) => {
    expect(listFailureText(failure, guest)).toBe(text);
  });

  // Without a texts argument the favourites wording applies; CLIP_TEXTS swaps in the coupon
  // wording. Null means that no dialog opens.
  it.each([
    [{ kind: 'done', operation: 'ADD_TO_FAVREQUEST' }, undefined, { dialog: 'message', text: 'Added to Favorites!' }],
    [
      { kind: 'done', operation: 'REMOVE_FROM_FAVLIST' },
      CLIP_TEXTS,
      { dialog: 'message', text: 'Removed from clipped coupons' },
    ],
    [{ kind: 'login' }, undefined, { dialog: 'login', text: strings('auth.login_message') }],
    [{ kind: 'notFound', message: 'No record found.' }, undefined, null],
    [{ kind: 'tokenFailure' }, undefined, null],
  ] as const)('a toggle %j opens %j', (outcome, texts, dialog) => {
    expect(listToggleDialog(outcome, texts)).toEqual(dialog);
  });

  it('leaves out the rows shown already, telling deals and advertisements apart', () => {
    const shown = [
      { Id: 1, isAdd: false },
      { Id: 921, isAdd: true },
    ];
    // Id 921 appears both as a deal and as an advertisement. Only the advertisement was shown
    // before, so its key "ad-921" is filtered out while "row-921" stays; comparing bare ids would
    // lose the deal.
    const page = [
      { Id: 1, isAdd: false },
      { Id: 921, isAdd: false },
      { Id: 2, isAdd: false },
      { Id: 921, isAdd: true },
    ];
    expect(withoutShown(page, shown)).toEqual([
      { Id: 921, isAdd: false },
      { Id: 2, isAdd: false },
    ]);
  });
});
