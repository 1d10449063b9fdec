/*
 * Runs the news screen against a development service and checks both what it draws and which
 * requests it sends. Before each test the service is reset and a new device registered, and
 * renderList puts that device's token into the store. A test that needs a failure queues it with
 * nextReply before the step that sends the request, because the screen asks for its categories as
 * soon as it gains focus. Assertions then read the recorded page requests through newsBodies and
 * the list's data through shape.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NewsList from '@/screens/news/NewsList';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const ROUTES = ['NewsArticle', 'Login'];

describe('NewsList', () => {
  const service = withDevService();
  let token: string;

  beforeEach(async () => {
    service.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    token = (await registerTestDevice(service.url)).AuthKey;
  });
  afterEach(() => jest.restoreAllMocks());

  const newsBodies = () =>
    service.seenRequests('GET_FILTERED_NEWS_BY_CATEGORY').map(({ body }) => body as Record<string, unknown>);

  // Renders as a guest, since isSkip is true. The section decides which categories come back: in
  // these tests 0 gives three, 31 gives two and 32 gives none.
  function renderList(sectionId = 0) {
    const store = makeTestStore({
      userReducer: { token, isSkip: true, optionalMenu: { SectionId: sectionId, Title: '', Image: '' } },
    });
    renderInStack(NewsList, { store, routes: ROUTES, name: 'News' });
  }

  // The scroll puts the list at its end before the event fires: offset 2000 plus a viewport of 800
  // is 2800, past the content height of 2600.
  const endReached = () => {
    const list = screen.getByTestId('news-list-rows');
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  };
  // The list draws its first rows only; its data says what it holds.
  const shape = () =>
    (screen.getByTestId('news-list-rows').props.data as { isAdd: boolean }[])
      .map((row) => (row.isAdd ? 'ad' : 'row'))
      .join(' ');
  // Builds the string that shape returns for one page, so page(2) is "row row ad". The
  // advertisement comes last, after the page's rows.
  const page = (rows: number) => [...Array<string>(rows).fill('row'), 'ad'].join(' ');
  const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search by News Title'), text);

  it('lists the first of three categories with an advertisement per page, and a tapped one to its end', async () => {
    renderList();
    expect(await screen.findByTestId('news-row-6101')).toBeOnTheScreen();
    expect(screen.getByTestId('news-filters')).toBeOnTheScreen();
    expect(shape()).toBe(page(10));
    expect(newsBodies()).toEqual([
      expect.objectContaining({ CategoryId: 1, PageNumber: 1, SearchText: '', SectionId: 0 }),
    ]);

    endReached();
    // Two full pages in a row, each closed by its own advertisement, make 22 entries. This shows
    // that the second page was added to the first and did not replace it.
    await waitFor(() => expect(shape()).toBe(`${page(10)} ${page(10)}`));
    expect(newsBodies().at(-1)).toMatchObject({ PageNumber: 2 });

    fireEvent.press(screen.getByText('New Releases'));
    await waitFor(() => expect(newsBodies().at(-1)).toMatchObject({ CategoryId: 2, PageNumber: 1 }));
    // Nine rows are one short of the full pages above, and the hook's 'short' end rule takes such
    // a page as the last. The scroll that follows must therefore send nothing.
    await waitFor(() => expect(shape()).toBe(page(9)));
    // Counted before the scroll, so that the comparison afterwards covers only what the scroll
    // itself would have asked.
    const asked = newsBodies().length;
    endReached();
    expect(newsBodies()).toHaveLength(asked);

    fireEvent.press(screen.getByTestId('news-row-6124'));
    expect(await screen.findByTestId('opened-NewsArticle')).toHaveTextContent('NewsArticle 6124');
  });

  it('lists the second of exactly two categories, without the filter bar', async () => {
    renderList(31);
    expect(await screen.findByText('Windfall Dry arrives')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-filters')).not.toBeOnTheScreen();
    // Comparing the whole array also proves that a single page was asked for, with no earlier
    // request for the first category.
    expect(newsBodies()).toEqual([expect.objectContaining({ CategoryId: 12, SectionId: 31 })]);
  });

  it('says there is no news when a section has no category, and a search asks nothing', async () => {
    renderList(32);
    expect(await screen.findByText('There are no news articles at this time. Check back soon!')).toBeOnTheScreen();
    search('cider');
    // Leaves real time for a delayed request to go out, so a count of zero means the search asked
    // nothing and not that it was still waiting. Without an active category the hook stores the
    // text and has no list to restart.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(newsBodies()).toHaveLength(0);
  });

  it('searches the active category by title and says when nothing matches', async () => {
    renderList();
    // The search must wait for the first page. Until that load settles, the hook only stores the
    // typed text and does not restart the list.
    await screen.findByTestId('news-row-6101');
    search('taproom');
    await waitFor(() =>
      expect(newsBodies().at(-1)).toMatchObject({ CategoryId: 1, PageNumber: 1, SearchText: 'taproom' }),
    );
    expect(await screen.findByText('Winter hours at the taprooms')).toBeOnTheScreen();
    search('zymurgy');
    expect(
      await screen.findByText('There is nothing to see here. Please check your spelling and try again.'),
    ).toBeOnTheScreen();
  });

  it("shows a guest's refusal, whose OK opens the login screen", async () => {
    service.nextReply('GET_CATEGORY_NEWS_SUMMARY', { kind: 'status', status: 404, message: 'Please log in first.' });
    renderList();
    expect(await screen.findByText('Please log in first.')).toBeOnTheScreen();
    // A refused category reply ends the load before the list is restarted, so no page request may
    // have been recorded.
    expect(newsBodies()).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  it('shows the server error of a page, whose OK only closes it', async () => {
    // The categories load normally here and only the page request fails, so the dialog comes from
    // the paged list's failure and not from the category reply.
    service.nextReply('GET_FILTERED_NEWS_BY_CATEGORY', { kind: 'status', status: 500 });
    renderList();
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/Whoops!/)).not.toBeOnTheScreen());
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
  });

  const NO_NEWS = 'There are no news articles at this time. Check back soon!';
  const NO_MATCH = 'There is nothing to see here. Please check your spelling and try again.';

  // Covers both requests the screen depends on, with failures of different kinds: an error status,
  // an empty answer, a dropped connection and a reply that is not JSON. The queued reply is used
  // up by the first attempt, which is why Retry succeeds.
  it.each([
    ['the categories', 'GET_CATEGORY_NEWS_SUMMARY', { kind: 'status', status: 404 }],
    ['the categories', 'GET_CATEGORY_NEWS_SUMMARY', { kind: 'data-null' }],
    ['the categories', 'GET_CATEGORY_NEWS_SUMMARY', { kind: 'drop' }],
    ['a page', 'GET_FILTERED_NEWS_BY_CATEGORY', { kind: 'status', status: 400 }],
    ['a page', 'GET_FILTERED_NEWS_BY_CATEGORY', { kind: 'data-null' }],
    ['a page', 'GET_FILTERED_NEWS_BY_CATEGORY', { kind: 'html' }],
  ] as const)(
    'says a failure of %s (%s, %j) is one, never "no news", and Retry loads the list',
    async (_, operation, reply) => {
      service.nextReply(operation, reply);
      // Built here and not through renderList because these cases need a signed-in user, with
      // isSkip false.
      const store = makeTestStore({ userReducer: { token, isSkip: false } });
      renderInStack(NewsList, { store, routes: ROUTES, name: 'News' });
      expect(await screen.findByText(/Whoops! Something went wrong/)).toBeOnTheScreen();
      expect(screen.queryByText(NO_NEWS)).not.toBeOnTheScreen();
      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByTestId('news-row-6101')).toBeOnTheScreen();
      expect(screen.queryByText(/Whoops!/)).not.toBeOnTheScreen();
    },
  );

  it('says a failed search is one, and after its OK shows no "nothing matches"', async () => {
    renderList();
    await screen.findByTestId('news-row-6101');
    // Queued only after the first row is shown, so that it meets the search request. Queued any
    // earlier, it would fail the first page instead.
    service.nextReply('GET_FILTERED_NEWS_BY_CATEGORY', { kind: 'status', status: 400 });
    search('taproom');
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeOnTheScreen();
    expect(screen.queryByText(NO_MATCH)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/Whoops!/)).not.toBeOnTheScreen());
    // Checked a second time because closing the dialog dismisses the failure. The list is then
    // empty with no dialog over it, which must still not read as a search without matches.
    expect(screen.queryByText(NO_MATCH)).not.toBeOnTheScreen();
  });
});
