/*
 * Checks the favourites service from the body of a toggle to the rows it leaves behind. The pure
 * steps (body, operation, outcome, rows) are tested with tables of inputs and results.
 * `FavouriteToggles` is run against a replaced `fetch`, so that the tests can count requests, read
 * their bodies and hold an answer back. Presses on one target share a lock per mark, which is why
 * the tests await a toggle before sending the next one, unless the overlap is the point.
 */
import { ApiConstants } from '@/config/ApiConstants';
import {
  FavouriteToggles,
  favouriteToggleBody,
  markRows,
  toggleOperation,
  toggleOutcome,
  type FavouriteOperation,
  type ToggleTarget,
} from '@/services/favourites';
import { mockFetch, type FetchAnswer } from '@test/mockFetch';

const user = 'u-1';

beforeEach(() => {
  // Keeps whatever the tested code logs out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also puts back the `fetch` that the test of overlapping presses replaces by itself, so its held
// answer cannot reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('the body forms', () => {
  // The order of the keys in each expected object matters here, because the test compares the key
  // lists too. A form that sends zeros, such as `dealList`, differs from one that leaves the field
  // out, such as `deal`.
  it.each<[ToggleTarget, Record<string, unknown>]>([
    [{ form: 'product', productId: 4501 }, { ProductId: 4501 }],
    [
      { form: 'productWithLocation', productId: 4501, locationId: 1001 },
      { ProductId: 4501, LocationId: 1001 },
    ],
    [{ form: 'location', locationId: 1001 }, { LocationId: 1001 }],
    [
      { form: 'userLocation', locationId: 1001, userUniqueId: user },
      { UserUniqueId: user, LocationId: 1001 },
    ],
    [
      { form: 'locationDetail', locationId: 1001, userUniqueId: user },
      { UserUniqueId: user, LocationId: 1001, dealId: 0, couponId: 0 },
    ],
    [{ form: 'deal', dealId: 6001 }, { dealId: 6001 }],
    [
      { form: 'dealList', dealId: 6001, userUniqueId: user },
      { UserUniqueId: user, LocationId: 0, dealId: 6001, couponId: 0 },
    ],
    [{ form: 'coupon', couponId: 7001 }, { couponId: 7001 }],
    [
      { form: 'couponList', couponId: 7001, userUniqueId: user },
      { UserUniqueId: user, LocationId: 0, dealId: 0, couponId: 7001 },
    ],
    [
      { form: 'couponDetailAdd', couponId: 7001, userUniqueId: user },
      { UserUniqueId: user, LocationId: 0, couponId: 7001 },
    ],
  ])('%j sends its fields in order, then Remove', (target, fields) => {
    const operations: FavouriteOperation[] = ['ADD_TO_FAVREQUEST', 'REMOVE_FROM_FAVLIST'];
    for (const operation of operations) {
      const body = favouriteToggleBody(operation, target);
      expect(body).toEqual({ ...fields, Remove: operation === 'REMOVE_FROM_FAVLIST' });
      // `toEqual` ignores the order of keys, so the order needs this second check. For
      // `couponDetailAdd` the list must be `UserUniqueId`, `LocationId`, `couponId`, `Remove`.
      expect(Object.keys(body)).toEqual([...Object.keys(fields), 'Remove']);
    }
  });

  it('sends Remove false on both adds and true on both removals, after the common fields', async () => {
    const { sent } = mockFetch({ body: { Status: 200 } });
    const toggles = new FavouriteToggles();
    const target: ToggleTarget = { form: 'product', productId: 4501 };
    // The four toggles run one after another on one instance. Started together, the add and the
    // removal of the same mark would collide, and the later one would resolve to null without a
    // request.
    for (const operation of [
      'ADD_TO_FAVREQUEST',
      'REMOVE_FROM_FAVLIST',
      'ADD_TO_WISHLIST',
      'REMOVE_FROM_WISHLIST',
    ] as const) {
      await toggles.toggle({ operation, target, token: 'tok', uniqKey: 'dev-1', isGuest: false });
    }
    expect(sent().map(({ url, body }) => [url, body])).toEqual(
      (['ADD_TO_FAVREQUEST', 'REMOVE_FROM_FAVLIST', 'ADD_TO_WISHLIST', 'REMOVE_FROM_WISHLIST'] as const).map(
        (operation) => [
          ApiConstants[operation],
          {
            LanguageId: 1,
            LanguageCode: 'en-US',
            UniqueId: 'dev-1',
            ProductId: 4501,
            Remove: operation.startsWith('REMOVE'),
          },
        ],
      ),
    );
    // Only the order is new here: the common fields come first, then the target's, then `Remove`.
    // The first body stands for all four.
    expect(Object.keys(sent()[0].body as object)).toEqual([
      'LanguageId',
      'LanguageCode',
      'UniqueId',
      'ProductId',
      'Remove',
    ]);
  });
});

describe('the operation of a press', () => {
  // The flag is the state before the press, so a set one (true or 1) leads to a removal and an
  // unset one (false, 0, null or undefined) to an add. With `alwaysRemove` even a false flag gives
  // the removal.
  it.each([
    ['favourite', true, false, 'REMOVE_FROM_FAVLIST'],
    ['favourite', 1, false, 'REMOVE_FROM_FAVLIST'],
    ['favourite', false, false, 'ADD_TO_FAVREQUEST'],
    ['favourite', 0, false, 'ADD_TO_FAVREQUEST'],
    ['favourite', undefined, false, 'ADD_TO_FAVREQUEST'],
    ['favourite', false, true, 'REMOVE_FROM_FAVLIST'],
    ['wishlist', true, false, 'REMOVE_FROM_WISHLIST'],
    ['wishlist', null, false, 'ADD_TO_WISHLIST'],
    ['wishlist', false, true, 'REMOVE_FROM_WISHLIST'],
  ] as const)('%s with flag %s (always remove: %s) is %s', (mark, flag, alwaysRemove, operation) => {
    expect(toggleOperation(mark, flag, { alwaysRemove })).toBe(operation);
  });
});

describe('the outcome of a reply', () => {
  // Token failures are tested before the statuses, so a 404 is `notFound` by default but
  // `tokenFailure` once the host lists 404. In the same way a 400 drops to `other` when the host
  // lists only 401. A text that is not a refusal, like the HTML one, has no status and ends as
  // `other` with null.
  it.each([
    [{ Status: 200 }, undefined, { kind: 'done', operation: 'ADD_TO_FAVREQUEST' }],
    [{ Status: 404, Message: 'Log in first.' }, undefined, { kind: 'notFound', message: 'Log in first.' }],
    [{ Status: 404 }, [400, 401, 404], { kind: 'tokenFailure' }],
    [{ Status: 401 }, undefined, { kind: 'tokenFailure' }],
    ['Unauthorized Request', undefined, { kind: 'tokenFailure' }],
    [{ Status: 400 }, [401], { kind: 'other', status: 400, message: '' }],
    [{ Status: 500 }, undefined, { kind: 'serverError' }],
    [{ Status: 409, Message: 'Again?' }, undefined, { kind: 'other', status: 409, message: 'Again?' }],
    ['<html>', undefined, { kind: 'other', status: null, message: '' }],
    [null, undefined, { kind: 'noReply' }],
  ] as const)('%j counting %j as token failures: %j', (reply, tokenFailures, outcome) => {
    // An undefined third argument brings in the default list of 400 and 401. The cast lets the
    // table hold replies of any shape.
    expect(toggleOutcome('ADD_TO_FAVREQUEST', reply as never, tokenFailures)).toEqual(outcome);
  });
});

describe('FavouriteToggles', () => {
  const target: ToggleTarget = { form: 'product', productId: 4501 };
  // Guests are stopped unless a test says otherwise. All requests share one target, so whether two
  // of them collide depends on the mark alone.
  const request = (operation: FavouriteOperation, isGuest = false, stopGuests = true) => ({
    operation,
    target,
    token: 'tok',
    uniqKey: 'dev-1',
    isGuest,
    stopGuests,
  });

  // Both cases get the same 404 reply. The first must end in `login` with 0 requests, so the reply
  // is never used; the second sends 1 request and reports the reply's message.
  it.each([
    ['stops a guest before sending', true, true, 0, { kind: 'login' }],
    ['sends a guest write where the host lets it', true, false, 1, { kind: 'notFound', message: 'No.' }],
  ])('%s', async (_case, isGuest, stopGuests, requests, outcome) => {
    const { sent } = mockFetch({ body: { Status: 404, Message: 'No.' } });
    const toggles = new FavouriteToggles();
    expect(await toggles.toggle(request('ADD_TO_FAVREQUEST', isGuest, stopGuests))).toEqual(outcome);
    expect(sent()).toHaveLength(requests);
  });

  it('ignores a second press of a mark while its request runs, and runs the other mark beside it', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it. The empty function only gives the variable a value to start with.
    let release: (answer: FetchAnswer) => void = () => {};
    const pending = new Promise<FetchAnswer>((resolve) => (release = resolve));
    // Every call waits for the same held answer, then builds its own `Response`, because a
    // response body can be read only once.
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async () => {
      const answer = (await pending) as { body: unknown };
      return new Response(JSON.stringify(answer.body));
    });
    const toggles = new FavouriteToggles();
    const first = toggles.toggle(request('ADD_TO_FAVREQUEST'));
    // The lock belongs to the mark and not to the operation: a removal is refused while the add of
    // the same favourite runs. Null tells the host that this press did nothing.
    expect(await toggles.toggle(request('REMOVE_FROM_FAVLIST'))).toBeNull();
    const bookmark = toggles.toggle(request('ADD_TO_WISHLIST'));
    // Asking about the removal gives true although the add is what runs, again because both share
    // the favourite mark.
    expect(toggles.isRunning('REMOVE_FROM_FAVLIST', target)).toBe(true);
    release({ body: { Status: 200 } });
    expect(await first).toEqual({ kind: 'done', operation: 'ADD_TO_FAVREQUEST' });
    expect(await bookmark).toEqual({ kind: 'done', operation: 'ADD_TO_WISHLIST' });
    // Three presses, two requests: the refused one never reached `fetch`.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(toggles.isRunning('ADD_TO_FAVREQUEST', target)).toBe(false);
  });

  it('reads a failed request as no reply and frees the mark', async () => {
    // The answers are used in order, first a network failure and then a 200. If the failed request
    // kept its lock, the second toggle would give null instead of `done`.
    const { sent } = mockFetch({ fail: new TypeError('offline') }, { body: { Status: 200 } });
    const toggles = new FavouriteToggles();
    expect(await toggles.toggle(request('ADD_TO_FAVREQUEST'))).toEqual({ kind: 'noReply' });
    expect(await toggles.toggle(request('ADD_TO_FAVREQUEST'))).toEqual({
      kind: 'done',
      operation: 'ADD_TO_FAVREQUEST',
    });
    expect(sent()).toHaveLength(2);
  });
});

describe('markRows', () => {
  // Id 1 appears twice, to show that every matching row changes. Row 2 holds its flags as 0 and 1,
  // and the row of id 7 is an advertisement without flags.
  const rows = [
    { Id: 1, IsAlreadyInFav: false, IsAlreadyInWishList: false },
    { Id: 7, Image: 'ad.png', isAdd: true },
    { Id: 2, IsAlreadyInFav: 0, IsAlreadyInWishList: 1 },
    { Id: 1, IsAlreadyInFav: false, IsAlreadyInWishList: true },
  ];

  // The last two arrays are the hearts and the bookmarks of the four rows after the operation.
  // Adding the favourite of id 2 turns its 0 into 1, not into true, while its bookmark stays 1.
  it.each([
    [
      'sets the heart of every row of the id',
      1,
      'ADD_TO_FAVREQUEST',
      [true, undefined, 0, true],
      [false, undefined, 1, true],
    ],
    ['keeps the 1/0 form', 2, 'ADD_TO_FAVREQUEST', [false, undefined, 1, false], [false, undefined, 1, true]],
    ['clears a bookmark', 2, 'REMOVE_FROM_WISHLIST', [false, undefined, 0, false], [false, undefined, 0, true]],
    [
      'leaves an advertisement of the same id alone',
      7,
      'ADD_TO_FAVREQUEST',
      [false, undefined, 0, false],
      [false, undefined, 1, true],
    ],
  ] as const)('%s', (_case, id, operation, hearts, bookmarks) => {
    const marked = markRows(rows, id, operation) as { IsAlreadyInFav?: unknown; IsAlreadyInWishList?: unknown }[];
    // Both flags are read from all rows, so a change to the wrong flag or the wrong row fails too.
    expect(marked.map((row) => row.IsAlreadyInFav)).toEqual(hearts);
    expect(marked.map((row) => row.IsAlreadyInWishList)).toEqual(bookmarks);
  });
});
