/*
 * Loads news pages from the test service, both through a `PagedList` and by calling `loadNewsPage`
 * directly. Before each test the service is reset and a device registered, whose key becomes the
 * token of the loads. A test may queue a failing reply first; it then checks the resulting rows or
 * outcome and, in places, the requests the service recorded.
 */
import { PagedList } from '@/services/paging';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';

import { loadNewsPage, NEWS_PAGE_SIZE, type NewsRow } from '..';
import type { NewsQuery } from '../requests';

describe('news pages against dev-service', () => {
  const service = withDevService();
  // `loadPage` reads this when a page is loaded, so a list made in a test uses that test's token.
  let token: string;

  beforeEach(async () => {
    service.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    token = (await registerTestDevice(service.url)).AuthKey;
  });
  afterEach(() => jest.restoreAllMocks());

  const pagedNews = () =>
    new PagedList<NewsQuery, NewsRow, unknown>({
      firstPage: 1,
      pageSize: NEWS_PAGE_SIZE,
      endRule: 'short',
      loadPage: (query, page, shown) => loadNewsPage(query, page, shown, { token, sectionId: 0, isSkip: true }),
    });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
  // Looks at the state before the first wait, so it relies on `restart` and `loadMore` marking the
  // list as loading before they return. It gives up after 100 waits of 50 ms, about 5 seconds,
  // without an error; the assertions that follow then show the unfinished load.
  const untilIdle = async (list: PagedList<NewsQuery, NewsRow, unknown>) => {
    for (let i = 0; i < 100; i += 1) {
      const { loading, loadingMore } = list.getState();
      if (!loading && !loadingMore) return;
      await settle();
    }
  };
  const shape = (rows: readonly NewsRow[]) => rows.map((row) => (row.isAdd ? 'ad' : 'row')).join(' ');

  it('follows every non-empty page with one advertisement and stops after a short page', async () => {
    const list = pagedNews();
    list.restart({ categoryId: 1, searchText: '' });
    await untilIdle(list);
    // Asks for one page more than there is: page 3 brings 3 rows, fewer than 10, so the call for
    // page 4 must send nothing, as the recorded page numbers confirm.
    for (let page = 2; page <= 4; page += 1) {
      list.loadMore();
      await untilIdle(list);
    }
    const { rows, allLoaded, pageNumber } = list.getState();
    expect(allLoaded).toBe(true);
    expect(pageNumber).toBe(3);
    const page = (count: number) => [...Array<string>(count).fill('row'), 'ad'].join(' ');
    expect(shape(rows)).toBe([page(10), page(10), page(3)].join(' '));
    expect(
      service
        .seenRequests('GET_FILTERED_NEWS_BY_CATEGORY')
        .map((seen) => (seen.body as { PageNumber: number }).PageNumber),
    ).toEqual([1, 2, 3]);
  });

  // The end is judged by `received`, which counts news rows before an advertisement is added. Nine
  // is below 10 and ends the list; counted with an advertisement, the page would look full.
  it('ends with a page of nine rows and keeps a page whose advertisement fails', async () => {
    service.nextReply('GET_ADVERTISEMENTS', { kind: 'status', status: 500 });
    const list = pagedNews();
    list.restart({ categoryId: 2, searchText: '' });
    await untilIdle(list);
    expect(list.getState()).toMatchObject({ allLoaded: true });
    expect(shape(list.getState().rows)).toBe(Array<string>(9).fill('row').join(' '));
    expect(list.loadMore()).toBe(false);
  });

  it('carries the dialog of a refused page, with the search text sent', async () => {
    service.nextReply('GET_FILTERED_NEWS_BY_CATEGORY', { kind: 'status', status: 404, message: 'Nothing here.' });
    // Called without the list to see the outcome itself. The 404 is among the guest statuses of
    // `NEWS_DIALOG` and `isSkip` is true, hence `toLogin`.
    const outcome = await loadNewsPage({ categoryId: 1, searchText: 'hops' }, 1, [], {
      token,
      sectionId: 31,
      isSkip: true,
    });
    expect(outcome).toEqual({ kind: 'failed', detail: { message: 'Nothing here.', toLogin: true } });
    expect(service.seenRequests('GET_FILTERED_NEWS_BY_CATEGORY')[0].body).toMatchObject({
      CategoryId: 1,
      PageNumber: 1,
      SectionId: 31,
      SearchText: 'hops',
    });
  });
});
