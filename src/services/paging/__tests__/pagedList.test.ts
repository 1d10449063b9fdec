/*
 * Drives a `PagedList` through page requests that stay pending until a test settles them, so its
 * state can be checked before, between and after replies. `pagedList()` builds a list whose
 * `loadPage` records every call in `asked`. A test acts on the list, settles a recorded call
 * through `answer` or `fail`, and then compares `getState()` and the pages asked. Those two must
 * be awaited, because the list reacts to a reply only in later microtasks. Every test builds its
 * own list, so nothing carries over between them.
 */
import { PagedList, type EndRule, type PageOutcome } from '@/services/paging/pagedList';

/**
 * One recorded `loadPage` call with the means to settle it. `answer` and `fail` act on the same
 * promise, so only the first of them has an effect.
 */
interface Asked {
  query: string;
  page: number;
  shown: readonly number[];
  answer(outcome: PageOutcome<number, string>): Promise<void>;
  fail(): Promise<void>;
}

/** A list whose page requests wait until the test answers them. */
function pagedList({
  firstPage = 0,
  pageSize = 3,
  endRule = 'empty' as EndRule,
  endThreshold = undefined as number | undefined,
} = {}) {
  // Kept in call order and never trimmed: the length counts the requests sent, and an index still
  // reaches an older request after newer ones went out.
  const asked: Asked[] = [];
  const list = new PagedList<string, number, string>({
    firstPage,
    pageSize,
    endRule,
    endThreshold,
    loadPage: (query, page, shown) =>
      new Promise((resolve, reject) => {
        // Settling a promise only queues its callbacks. The two awaited turns let the list process
        // the reply before the test's next expectation runs.
        const settle = async (run: () => void) => {
          run();
          await Promise.resolve();
          await Promise.resolve();
        };
        // A promise executor runs synchronously, so the entry is in `asked` as soon as `loadPage`
        // has been called.
        asked.push({
          query,
          page,
          shown,
          answer: (outcome) => settle(() => resolve(outcome)),
          fail: () => settle(() => reject(new Error('offline'))),
        });
      }),
  });
  // Looks the entry up at each call, so after a `loadMore` that sent a request it gives the new
  // one. It is undefined before the first request.
  const last = () => asked[asked.length - 1];
  return { list, asked, last };
}

/**
 * Here `received` equals the number of rows; outcomes where the two differ are written out by
 * hand.
 */
const rows = (...values: number[]): PageOutcome<number, string> => ({
  kind: 'rows',
  rows: values,
  received: values.length,
});

describe('PagedList', () => {
  it('asks the pages in turn and stops at an empty page', async () => {
    const { list, asked, last } = pagedList();
    list.restart('all');
    expect(list.getState()).toMatchObject({ loading: true, rows: [] });
    await last().answer(rows(1, 2, 3));
    expect(list.loadMore()).toBe(true);
    expect(list.getState().loadingMore).toBe(true);
    await last().answer(rows(4, 5, 6));
    list.loadMore();
    await last().answer(rows());
    expect(asked.map(({ page }) => page)).toEqual([0, 1, 2]);
    expect(list.getState()).toMatchObject({
      rows: [1, 2, 3, 4, 5, 6],
      allLoaded: true,
      empty: false,
      loadingMore: false,
    });
    expect(list.loadMore()).toBe(false);
    expect(asked).toHaveLength(3);
  });

  // Row 2 is removed while page 1 is still pending. The reply is added to the rows as they are
  // then, [1, 3] plus [4], so the removed row does not come back.
  it('changes the rows shown without asking a page, and appends a page on its way to the changed rows', async () => {
    const { list, asked, last } = pagedList();
    list.restart('all');
    await last().answer(rows(1, 2, 3));
    list.loadMore();
    list.updateRows((shown) => shown.filter((row) => row !== 2));
    expect(list.getState().rows).toEqual([1, 3]);
    await last().answer(rows(4));
    expect(list.getState().rows).toEqual([1, 3, 4]);
    expect(asked).toHaveLength(2);
  });

  it('starts from page 1 where the list counts from 1, and hands the shown rows to each request', async () => {
    const { list, asked, last } = pagedList({ firstPage: 1 });
    list.restart('all');
    await last().answer(rows(1, 2, 3));
    list.loadMore();
    // `shown` holds the rows from before the requested page: none for page 1, the first three for
    // page 2.
    expect(asked.map(({ page, shown }) => [page, shown])).toEqual([
      [1, []],
      [2, [1, 2, 3]],
    ]);
  });

  it('asks one page at a time', async () => {
    const { list, asked, last } = pagedList();
    list.restart('all');
    // A pending first page blocks `loadMore` just as a pending later page does.
    expect(list.loadMore()).toBe(false);
    await last().answer(rows(1, 2, 3));
    list.loadMore();
    list.loadMore();
    expect(asked).toHaveLength(2);
  });

  // A reply of kind `failed` and a rejected promise must leave the list in the same state.
  it.each([
    ['a failed reply', (asked: Asked) => asked.answer({ kind: 'failed', detail: '500' })],
    ['a rejected request', (asked: Asked) => asked.fail()],
  ])('asks a page again after %s, keeping the rows', async (_case, failPage) => {
    const { list, asked, last } = pagedList();
    list.restart('all');
    await last().answer(rows(1, 2, 3));
    list.loadMore();
    await failPage(last());
    expect(list.getState()).toMatchObject({ rows: [1, 2, 3], loadingMore: false, failure: { pageNumber: 1 } });
    list.loadMore();
    await last().answer(rows(4));
    // A failure does not advance the page, so the next `loadMore` asks page 1 again instead of
    // skipping to page 2.
    expect(asked.map(({ page }) => page)).toEqual([0, 1, 1]);
    expect(list.getState()).toMatchObject({ rows: [1, 2, 3, 4], failure: null });
  });

  it('keeps the rows and reports a failed first page until it is dismissed', async () => {
    const { list, last } = pagedList();
    list.restart('all');
    await last().answer(rows(1, 2, 3));
    list.refresh();
    await last().answer({ kind: 'failed', detail: '500' });
    expect(list.getState()).toMatchObject({
      rows: [1, 2, 3],
      refreshing: false,
      failure: { pageNumber: 0, detail: '500' },
    });
    list.dismissFailure();
    expect(list.getState().failure).toBeNull();
  });

  it('asks a failed page again once, in its own place', async () => {
    const { list, asked, last } = pagedList();
    // Refused because nothing has failed yet. The later refusals come while the retry is pending
    // and after it has succeeded.
    expect(list.retryFailed()).toBe(false);
    list.restart('all');
    await last().answer(rows(1, 2, 3));
    list.loadMore();
    await last().answer({ kind: 'failed', detail: 'token' });
    expect(list.retryFailed()).toBe(true);
    expect(list.retryFailed()).toBe(false);
    await last().answer(rows(4, 5, 6));
    expect(asked.map(({ page }) => page)).toEqual([0, 1, 1]);
    expect(list.getState()).toMatchObject({ rows: [1, 2, 3, 4, 5, 6], pageNumber: 1, failure: null });
    expect(list.retryFailed()).toBe(false);
  });

  it('asks a failed first page again as a restart of its listing', async () => {
    const { list, asked, last } = pagedList();
    list.restart('all');
    await last().answer({ kind: 'failed', detail: 'token' });
    expect(list.retryFailed()).toBe(true);
    // The retry clears the failure at once, before any reply, and shows as `loading` because it is
    // a first page.
    expect(list.getState()).toMatchObject({ loading: true, failure: null });
    await last().answer(rows(1, 2));
    expect(asked.map(({ query, page }) => `${query} ${page}`)).toEqual(['all 0', 'all 0']);
    expect(list.getState().rows).toEqual([1, 2]);
  });

  // The requests go out as all 0, all 1, tag 0, tag 1, all 0. Entries 1 and 3 are answered after a
  // restart has replaced their listing, so their rows must not appear. The last request is never
  // answered, which is why `loading` stays true.
  it('drops the replies of a listing that was restarted', async () => {
    const { list, asked } = pagedList();
    list.restart('all');
    await asked[0].answer(rows(1, 2, 3));
    list.loadMore();
    list.restart('tag');
    await asked[1].answer(rows(4, 5, 6));
    expect(list.getState()).toMatchObject({ query: 'tag', rows: [], loading: true });
    await asked[2].answer(rows(7, 8, 9));
    list.loadMore();
    list.restart('all');
    await asked[3].answer(rows(10));
    expect(list.getState()).toMatchObject({ query: 'all', rows: [], loading: true, loadingMore: false });
    expect(asked.map(({ query, page }) => `${query} ${page}`)).toEqual(['all 0', 'all 1', 'tag 0', 'tag 1', 'all 0']);
  });

  it('shows the old rows during a refresh and replaces them with its first page', async () => {
    const { list, last } = pagedList();
    list.restart('all');
    await last().answer(rows(1, 2, 3));
    list.loadMore();
    await last().answer(rows(4, 5, 6));
    list.refresh();
    expect(list.getState()).toMatchObject({ rows: [1, 2, 3, 4, 5, 6], refreshing: true, loading: false });
    await last().answer(rows(9));
    // The page number falls back from 1 to 0 along with the rows, so paging continues from the
    // refreshed first page.
    expect(list.getState()).toMatchObject({ rows: [9], refreshing: false, pageNumber: 0 });
  });

  // `empty` needs a listing without rows; an empty page that follows filled ones sets only
  // `allLoaded`.
  it('marks an empty first page', async () => {
    const { list, last } = pagedList();
    list.restart('none');
    await last().answer(rows());
    expect(list.getState()).toMatchObject({ empty: true, allLoaded: true, loading: false });
  });

  // The page size is 3, so two rows end a `short` list but not an `empty` one. Under `total`, 3
  // received of 3 ends the list and 3 of 7 does not; the first of these carries a fourth row that
  // is not counted in `received`.
  it.each<[EndRule, PageOutcome<number, string>, boolean]>([
    ['empty', rows(1, 2), false],
    ['short', rows(1, 2), true],
    ['short', rows(1, 2, 3), false],
    ['total', { kind: 'rows', rows: [1, 2, 3, 0], received: 3, total: 3 }, true],
    ['total', { kind: 'rows', rows: [1, 2, 3], received: 3, total: 7 }, false],
  ])('ends by the "%s" rule after a page %j: %s', async (endRule, outcome, ended) => {
    const { list, last } = pagedList({ endRule });
    list.restart('all');
    await last().answer(outcome);
    expect(list.getState().allLoaded).toBe(ended);
  });

  it('asks the next page only for an end of the list reached by scrolling', async () => {
    const { list, asked, last } = pagedList();
    list.restart('all');
    await last().answer(rows(1, 2, 3));
    // Ignored, since no scroll has happened yet. After `onScroll` the first call asks page 1, and
    // the repeated one adds nothing.
    list.onEndReached();
    expect(asked).toHaveLength(1);
    list.onScroll();
    list.onEndReached();
    list.onEndReached();
    expect(asked.map(({ page }) => page)).toEqual([0, 1]);
  });

  // The distance left is content height minus viewport height minus offset: 2800 - 800 - 1300 =
  // 700, within one viewport of 800, while an offset of 600 leaves 1400. The threshold thus counts
  // in viewport heights, not pixels.
  it.each([
    ['within the threshold', 1300, [0, 1]],
    ['farther from the end', 600, [0]],
  ])('with an end threshold, asks the next page for a scroll ending %s', async (_case, y, pages) => {
    const { list, asked, last } = pagedList({ endThreshold: 1 });
    list.restart('all');
    await last().answer(rows(1, 2, 3));
    list.onEndReached();
    list.onScroll({
      nativeEvent: { contentOffset: { y }, contentSize: { height: 2800 }, layoutMeasurement: { height: 800 } },
    });
    expect(asked.map(({ page }) => page)).toEqual(pages);
  });

  it('asks the next page when its rows are too few to scroll, once it knows both heights', async () => {
    const { list, asked, last } = pagedList();
    list.restart('all');
    list.onLayout({ nativeEvent: { layout: { height: 800 } } });
    // A content height of 0 is below the viewport's 800, yet it asks nothing while the first page
    // is pending. Later 900 fills the viewport and 600 does not, so only 600 asks page 1.
    list.onContentSizeChange(400, 0);
    await last().answer(rows(1, 2, 3));
    list.onContentSizeChange(400, 900);
    expect(asked.map(({ page }) => page)).toEqual([0]);
    list.onContentSizeChange(400, 600);
    expect(asked.map(({ page }) => page)).toEqual([0, 1]);
    await last().answer(rows());
    list.onContentSizeChange(400, 600);
    expect(asked).toHaveLength(2);
  });

  it('tells its listeners of every change and ignores replies after it is disposed', async () => {
    const { list, last } = pagedList();
    const heard = jest.fn();
    list.subscribe(heard);
    list.restart('all');
    list.dispose();
    await last().answer(rows(1));
    // The single call comes from `restart`; neither `dispose` nor the late reply notifies the
    // listener.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(list.getState().rows).toEqual([]);
  });
  // A page may carry a promise for one more row, which settles after the page itself; null means
  // there is none.
  describe('a trailing row', () => {
    const rowsThen = (values: number[], trailing: Promise<number | null>): PageOutcome<number, string> => ({
      kind: 'rows',
      rows: values,
      received: values.length,
      trailing,
    });
    const later = () => {
      let settle: (row: number | null) => void = () => {};
      // The executor replaces the placeholder `settle` synchronously, so `arrive` can settle the
      // row at any later time.
      const row = new Promise<number | null>((resolve) => (settle = resolve));
      const arrive = async (value: number | null) => {
        settle(value);
        // More turns than for a page reply: the list has to take the row and then send the request
        // that was waiting for it.
        for (let tick = 0; tick < 4; tick += 1) await Promise.resolve();
      };
      return { row, arrive };
    };

    it('shows the page at once, puts the row after it when it comes, and asks the next page only then', async () => {
      const { list, asked, last } = pagedList();
      list.restart('all');
      const ad = later();
      await last().answer(rowsThen([1, 2, 3], ad.row));
      expect(list.getState().rows).toEqual([1, 2, 3]);
      // True means the call was accepted, not that a request went out: page 1 is held back until
      // the trailing row arrives, so its `shown` already includes 99.
      expect(list.loadMore()).toBe(true);
      expect(asked).toHaveLength(1);
      await ad.arrive(99);
      expect(list.getState().rows).toEqual([1, 2, 3, 99]);
      expect(last().shown).toEqual([1, 2, 3, 99]);
      await last().answer(rowsThen([4, 5, 6], Promise.resolve(null)));
      expect(list.getState().rows).toEqual([1, 2, 3, 99, 4, 5, 6]);
    });

    it('drops a row that comes after its listing was restarted', async () => {
      const { list, last } = pagedList();
      list.restart('all');
      const ad = later();
      await last().answer(rowsThen([1, 2, 3], ad.row));
      list.restart('ales');
      await last().answer(rows(7));
      // Row 99 belongs to the abandoned `all` listing, so it must not land behind the rows of
      // `ales`.
      await ad.arrive(99);
      expect(list.getState().rows).toEqual([7]);
    });
  });
});
