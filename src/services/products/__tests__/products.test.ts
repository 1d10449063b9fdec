/*
 * Covers the product list from request to rows, the style picker and the reading of menu replies.
 * The page loader is run against a mocked fetch whose replies are given in the order of the
 * requests: the product page first, then the advertisement. The other functions are called
 * directly on literal data. Failures are expected as returned values with a kind, so the tests
 * compare outcomes and do not catch errors.
 */
import {
  buildProductListRequest,
  filterStyleGroups,
  listingOf,
  loadProductPage,
  readMenuReply,
  readStyleGroups,
  updateLayout,
  type ProductListRow,
} from '@/services/products';
import type { ProductStyleGroup } from '@/store/records';
import { jsonText, mockFetch } from '@test/mockFetch';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the list request', () => {
  const picker = listingOf({ screeName: 'ProductStyleList' });

  // In these cases IsSuggested is true just when no style is chosen: null, 0 and an empty text all
  // count as none and send an empty ProductStyleId. SearchText is sent for a search even when
  // empty, but not from the picker.
  it.each([
    ['from the picker', picker, 222, { IsSuggested: false, ProductStyleId: 222 }],
    [
      'a search without style',
      listingOf({ searchvalue: 'hazy' }),
      null,
      { IsSuggested: true, ProductStyleId: '', SearchText: 'hazy' },
    ],
    ['an empty search', listingOf({ searchvalue: '' }), 0, { IsSuggested: true, ProductStyleId: '', SearchText: '' }],
    [
      'a search after a style was chosen',
      listingOf({ searchvalue: 'gose' }),
      231,
      { IsSuggested: false, ProductStyleId: 231, SearchText: 'gose' },
    ],
    ['without params', listingOf(undefined), '', { IsSuggested: true, ProductStyleId: '', SearchText: '' }],
  ] as const)('%s', (_case, listing, styleId, fields) => {
    const body = buildProductListRequest(listing, 2, { styleId, sectionId: 0 });
    expect(body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      PageNumber: 2,
      PageSize: 10,
      SectionId: 0,
      ...fields,
    });
  });

  it('leaves out the text from the picker and the section when none is chosen', () => {
    const body = buildProductListRequest(picker, 0, { styleId: 222, sectionId: undefined });
    // Compares the key names because toEqual treats a key holding undefined like a missing one, so
    // it could not prove that SearchText and SectionId are left out.
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'LanguageCode',
      'PageNumber',
      'PageSize',
      'IsSuggested',
      'ProductStyleId',
    ]);
  });
});

describe('loadProductPage', () => {
  // Builds rows with consecutive Ids, so products(3) gives 1, 2 and 3.
  const products = (count: number, from = 1) =>
    Array.from({ length: count }, (_, i) => ({ Id: from + i, Name: `Beer ${from + i}`, CustomerName: 'Maker' }));
  const page = (count: number) => jsonText({ Status: 200, Data: { List: products(count), TotalRecords: 60 } });
  const ad = { Id: 72, Token: 't', Image: 'https://cdn.test/72.png', RedirectURL: 'https://malt.test' };
  const adReply = jsonText({ Status: 200, Data: { Advertise: ad } });
  const context = { token: 'tok', styleId: null, sectionId: 0 };
  const listing = { kind: 'search', text: '' } as const;
  // Only the fields needed to tell a product from an advertisement are filled in, hence the cast.
  const row = (Id: number, isAdd = false) => ({ Id, Name: 'x', isAdd }) as ProductListRow;

  // Ten is the PageSize of the list request, so only a full page leads to a second request. The
  // advertisement adds a row but is not counted in received: 10 products give 11 rows and received
  // 10.
  it.each([
    ['10 rows get one advertisement', 10, 11, 2],
    ['9 rows get none', 9, 9, 1],
  ])('%s', async (_case, count, rows, requests) => {
    const { sent } = mockFetch(page(count), adReply);
    const outcome = await loadProductPage(listing, 0, [], context);
    expect(outcome).toMatchObject({ kind: 'rows', received: count });
    expect(outcome.kind === 'rows' && outcome.rows).toHaveLength(rows);
    expect(sent()).toHaveLength(requests);
  });

  // Only the last row already shown matters, and only after the first page. Page 0 starts the list
  // afresh, so it sends an empty AdvertiseIds even though the rows passed in end with
  // advertisement 72.
  it.each([
    ['the first page names none', 0, [row(5), row(72, true)], []],
    ['a later page names the advertisement that ends the rows', 1, [row(5), row(72, true)], [72]],
    ['a later page names none after a product', 1, [row(5)], []],
  ])('%s as already shown', async (_case, pageNumber, shown, excluded) => {
    const { sent } = mockFetch(page(10), adReply);
    const outcome = await loadProductPage(listing, pageNumber, shown, context);
    // Index 0 is the product page request and index 1 the advertisement request that follows it.
    expect(sent()[1].body).toMatchObject({ Page: 7, Type: 6, SectionId: 0, AdvertiseIds: excluded });
    // The mocked reply gives advertisement 72 whatever was excluded, so this checks that it is
    // appended last, not that the service honours the exclusion.
    expect(outcome.kind === 'rows' && outcome.rows.at(-1)).toMatchObject({ Id: 72, isAdd: true });
  });

  it('keeps a full page without an advertisement when its request fails', async () => {
    mockFetch(page(10), { fail: new TypeError('offline') });
    const outcome = await loadProductPage(listing, 0, [], context);
    // The comparison also fixes the length: ten products remain, none of them marked as an
    // advertisement, and the outcome is still 'rows'.
    expect(outcome.kind === 'rows' && outcome.rows.map(({ isAdd }) => isAdd)).toEqual(Array(10).fill(false));
  });

  // A 401 and the bare text end in the same kind here, and only the 404 carries its message along.
  it.each([
    [{ Status: 401 }, { kind: 'token' }],
    ['Unauthorized Request', { kind: 'token' }],
    [
      { Status: 404, Message: 'Nothing here.' },
      { kind: 'notFound', message: 'Nothing here.' },
    ],
    [{ Status: 500 }, { kind: 'server' }],
    [{ Status: 409 }, { kind: 'other' }],
  ])('reads %j as a failure %j', async (reply, detail) => {
    mockFetch(jsonText(reply));
    expect(await loadProductPage(listing, 0, [], context)).toEqual({ kind: 'failed', detail });
  });

  it('reads a page with a missing or malformed list as empty', async () => {
    // Neither entry has an Id, so both are dropped before counting and received is 0, not 2.
    mockFetch(jsonText({ Status: 200, Data: { List: [null, { Name: 'no id' }] } }));
    expect(await loadProductPage(listing, 1, [], context)).toEqual({ kind: 'rows', rows: [], received: 0 });
  });
});

describe('the style picker', () => {
  const groups: ProductStyleGroup[] = [
    {
      Name: 'IPA',
      childProductStyles: [
        { Id: 201, Name: 'American IPA' },
        { Id: 202, Name: 'Hazy IPA' },
      ],
    },
    {
      Name: 'Dark & Roasty',
      childProductStyles: [
        { Id: 221, Name: 'Stout' },
        { Id: 222, Name: 'Porter' },
      ],
    },
    { Name: 'Lagers', childProductStyles: [{ Id: 211, Name: 'Pilsner' }] },
  ];
  const names = (shown: ProductStyleGroup[]) => shown.map(({ Name }) => Name);

  // Matching ignores letter case and looks at group and style names alike. 'porter' occurs only in
  // a style, yet its group is kept whole, with Stout.
  it.each([
    ['a group name', 'lag', ['Lagers']],
    ['a style only, showing its whole group', 'porter', ['Dark & Roasty']],
    ['both', 'a', ['IPA', 'Dark & Roasty', 'Lagers']],
    ['nothing', 'cider', []],
    ['an empty text', '', ['IPA', 'Dark & Roasty', 'Lagers']],
  ])('matches %s', (_case, text, shown) => {
    const result = filterStyleGroups(groups, text);
    expect(names(result)).toEqual(shown);
    // When the group is filtered out, find gives undefined, and so does the optional access.
    expect(result.find(({ Name }) => Name === 'Dark & Roasty')?.childProductStyles).toEqual(
      shown.includes('Dark & Roasty') ? groups[1].childProductStyles : undefined,
    );
  });

  it('opens a group and closes the others shown, while a hidden group keeps its state', () => {
    // The index counts within the list passed in, not within all groups, so the same group can
    // have another index once the picker is filtered.
    let open = updateLayout(new Set(), groups, 2);
    expect([...open]).toEqual(['Lagers']);
    const shown = filterStyleGroups(groups, 'ipa');
    // Only IPA matches 'ipa', so index 0 is IPA. Lagers is not in the shown list and therefore
    // stays open beside it.
    open = updateLayout(open, shown, 0);
    expect([...open].sort()).toEqual(['IPA', 'Lagers']);
    // Now all groups are shown, so opening Dark & Roasty closes both IPA and Lagers. Repeating the
    // call on an open group closes it, which leaves the set empty.
    open = updateLayout(open, groups, 1);
    expect([...open]).toEqual(['Dark & Roasty']);
    expect([...updateLayout(open, groups, 1)]).toEqual([]);
  });

  it('reads a malformed styles reply without a crash', () => {
    // A group needs a name and a style needs an Id, or it is dropped; a group without a style list
    // is kept with an empty one.
    expect(
      readStyleGroups([
        null,
        { Name: '' },
        { Name: 'IPA', childProductStyles: [{ Id: 201, Name: 'American IPA' }, { Name: 'x' }] },
        { Name: 'Cider' },
      ]),
    ).toEqual([
      { Name: 'IPA', childProductStyles: [{ Id: 201, Name: 'American IPA' }] },
      { Name: 'Cider', childProductStyles: [] },
    ]);
  });
});

describe('readMenuReply', () => {
  // This reader turns a missing list into an empty one, so the 'serverError' rows show that
  // readMenuReply checks Data itself and does not rely on the reader's result.
  const read = (data: unknown) => (Array.isArray(data) ? data : []);
  // The same 401 gives its message to a guest but 'nothing' to a signed-in user. An empty list is
  // a valid answer, unlike a missing one.
  it.each([
    [{ Status: 200, Data: [1, 2] }, false, { kind: 'list', list: [1, 2] }],
    [{ Status: 200, Data: [] }, false, { kind: 'list', list: [] }],
    // A success without a list says nothing of the list.
    [{ Status: 200, Data: null }, false, { kind: 'serverError' }],
    [{ Status: 200 }, true, { kind: 'serverError' }],
    [{ Status: 404, Message: 'Nope.' }, true, { kind: 'message', text: 'Nope.' }],
    [{ Status: 401, Message: 'Expired.' }, true, { kind: 'message', text: 'Expired.' }],
    [{ Status: 401, Message: 'Expired.' }, false, { kind: 'nothing' }],
    [{ Status: 500 }, false, { kind: 'serverError' }],
    ['Unauthorized Request', true, { kind: 'nothing' }],
    [null, true, { kind: 'nothing' }],
  ])('%j for a guest %s: %j', (reply, isGuest, outcome) => {
    expect(readMenuReply(reply as never, isGuest, read)).toEqual(outcome);
  });
});
