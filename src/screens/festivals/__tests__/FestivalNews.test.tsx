/*
 * Tests the festival news list and the page of a single post. Paging runs on scripted GET_POSTS
 * replies, so the length of each page and the order of requests are exact. Loading, searching,
 * failures and the detail page run against the dev service, where nextReply replaces the answer to
 * the coming request and later ones are answered normally. That is why a failed load can be
 * followed by a pull or a Retry that succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import FestivalNews from '@/screens/festivals/news/FestivalNews';
import FestivalNewsDetail from '@/screens/festivals/news/FestivalNewsDetail';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * Fixes the festival to 4101 by placing route after the spread props.
 */
function OpenedList(props: ComponentProps<typeof FestivalNews>) {
  return <FestivalNews {...props} route={{ params: { festivaldata: { Id: 4101 } } }} />;
}

/**
 * Makes count posts with consecutive Ids beginning at from: news(2, 11) gives Ids 11 and 12, which
 * continue the 1 to 10 of news(10) without overlap.
 */
const news = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ Id: from + index, Title: `Post ${from + index}`, CreatedDate: 0 }));

const rows = () => screen.getByTestId('festival-news-list').props.data as { Id: number }[];
/**
 * The visible area ends at 900 + 400 = 1300, past the height of 1200, which makes the list treat
 * this as its end.
 */
const endReached = () =>
  fireEvent.scroll(screen.getByTestId('festival-news-list'), {
    nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 400 } },
  });

describe('FestivalNews paging', () => {
  afterEach(() => jest.restoreAllMocks());

  // Returns a function rather than an array, so each call reads the page numbers sent up to that
  // moment. The replies in pages are given in the order the requests are expected.
  function renderList(pages: unknown[]) {
    const fetched = fetchByOperation({ GET_POSTS: pages });
    renderInStack(OpenedList, {
      store: makeTestStore({ userReducer: { token: 't', isSkip: true } }),
      routes: ['FestivalNewsDetail'],
      name: 'FestivalNews',
    });
    return () => fetched.sent('GET_POSTS').map((body) => body.PageNumber);
  }

  // Nine posts are one short of the ten that make the list ask on, so the scroll must neither send
  // a request nor show the loading row.
  it('ends paging after a first page of 9', async () => {
    const pages = renderList([okReply({ List: news(9) })]);
    await waitFor(() => expect(rows()).toHaveLength(9));
    endReached();
    expect(screen.queryByTestId('festival-news-list-loading-more')).not.toBeOnTheScreen();
    expect(pages()).toEqual([0]);
  });

  it('asks page 1 once after 10 entries, and keeps them when it comes back empty', async () => {
    const pages = renderList([okReply({ List: news(10) }), okReply({ List: [] })]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Two scrolls in a row, with page 1 still on its way at the second, must lead to a single
    // request.
    endReached();
    endReached();
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    // The loading row has to be gone before the next scroll; otherwise that scroll might be
    // ignored because a load is running, not because paging has ended.
    await waitFor(() => expect(screen.queryByTestId('festival-news-list-loading-more')).not.toBeOnTheScreen());
    endReached();
    expect(rows()).toHaveLength(10);
    expect(pages()).toEqual([0, 1]);
  });

  it('appends a later page, and a pull starts again from page 0', async () => {
    const pages = renderList([okReply({ List: news(10) }), okReply({ List: news(2, 11) }), okReply({ List: news(3) })]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    endReached();
    await waitFor(() => expect(rows()).toHaveLength(12));
    await act(async () => screen.getByTestId('festival-news-list').props.refreshControl.props.onRefresh());
    // Three rows rather than 15: the reply to a pull replaces the 12 rows already shown instead of
    // being appended to them.
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(pages()).toEqual([0, 1, 0]);
  });
});

describe('FestivalNews with dev-service', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Registers a device anew for each call, so the token in the store is one the running service
  // has issued.
  async function store() {
    const device = await registerTestDevice(service.url);
    return makeTestStore({ userReducer: { token: device.AuthKey, uniqKey: device.UniqueId, isSkip: true } });
  }

  it('shows the thumb of a post without a picture, searches by title and opens a post', async () => {
    renderInStack(OpenedList, { store: await store(), routes: ['FestivalNewsDetail'], name: 'FestivalNews' });
    // Post 8204 shows its thumb as the picture, while 8202 must have no picture element at all.
    const picture = await screen.findByTestId('festival-news-picture-8204');
    expect(picture.props.source.uri).toMatch(/cider-orchard/);
    expect(screen.queryByTestId('festival-news-picture-8202')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('festival-news-8201'));
    fireEvent.press(await screen.findByTestId('back-FestivalNewsDetail'));
    // Coming back from the post, the test waits until the list shows its rows before it switches
    // the clock.
    await screen.findByTestId('festival-news-8201');
    // Fake timers are on only around the typing. The search waits on a timer, which must be
    // created under the fake clock for the 500 ms step to fire it. Real timers return before
    // findByText, which has to wait for an actual network reply.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByPlaceholderText('Search by News Title'), 'nothing like it');
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    expect(await screen.findByText('Check back soon for more Festival Updates!')).toBeOnTheScreen();
    // Takes the last request, since the earlier loads of this list were recorded too. The search
    // must start from page 0.
    expect(service.seenRequests('GET_POSTS').at(-1)?.body).toMatchObject({
      SearchText: 'nothing like it',
      PageNumber: 0,
    });
  });

  it('shows the server error for a 500 in the dialog, and in place of the posts once OK closes it', async () => {
    service.nextReply('GET_POSTS', { kind: 'status', status: 500 });
    renderInStack(OpenedList, { store: await store(), routes: ['FestivalNewsDetail'], name: 'FestivalNews' });
    // The two matches are the dialog and the text in place of the posts; closing the dialog must
    // leave the second one.
    expect(await screen.findAllByText(/Whoops! Something went wrong/)).toHaveLength(2);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('OK')).not.toBeOnTheScreen());
    expect(screen.getByTestId('festival-news-list-failed')).toBeOnTheScreen();
  });

  // Three different ways to fail, by status, by unreadable body and by lost connection, must end
  // in the same message.
  it.each([
    ['a 404', { kind: 'status', status: 404 }],
    ['a reply that is no JSON', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('shows the server error in place of the posts after %s; a pull brings them', async (_, reply) => {
    service.nextReply('GET_POSTS', reply);
    renderInStack(OpenedList, { store: await store(), routes: ['FestivalNewsDetail'], name: 'FestivalNews' });
    expect(await screen.findByTestId('festival-news-list-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
    await act(async () => screen.getByTestId('festival-news-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('festival-news-8201')).toBeOnTheScreen();
    expect(screen.queryByTestId('festival-news-list-failed')).not.toBeOnTheScreen();
  });

  // The route holds nothing but the Id, so any title, publisher or date on the page has to come
  // from the GET_POST_DETAIL reply.
  async function renderDetail(Id: number) {
    function Opened(props: ComponentProps<typeof FestivalNewsDetail>) {
      return <FestivalNewsDetail {...props} route={{ params: { data: { Id } } }} />;
    }
    renderInStack(Opened, { store: await store(), routes: ['Login'], name: 'FestivalNewsDetail' });
  }

  it('shows a post with its publisher and date, asked without a customer id', async () => {
    await renderDetail(8201);
    expect(await screen.findByText('Gates open at noon')).toBeOnTheScreen();
    // Checks the shape of the date rather than its value, so the result does not depend on the
    // time zone of the machine.
    expect(screen.getByTestId('festival-news-detail-date')).toHaveTextContent(/^Date: \d{2}\/\d{2}\/\d{4}$/);
    // The absence of CustomerId needs its own check, because toMatchObject ignores additional
    // fields.
    const body = service.seenRequests('GET_POST_DETAIL')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ PostId: 8201 });
    expect(body).not.toHaveProperty('CustomerId');
  });

  it('shows the no-updates text when the post is null', async () => {
    // A successful reply without a post counts as empty, not as failed, so it leads to the
    // no-updates text and not to the error.
    service.nextReply('GET_POST_DETAIL', { kind: 'data-null' });
    await renderDetail(8201);
    expect(await screen.findByTestId('festival-news-detail-empty')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { kind: 'status', status: 404 }],
    ['a reply that is no JSON', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
    ['a 500', { kind: 'http', status: 500 }],
  ] as const)('shows the server error in place of the post after %s; Retry brings it', async (_, reply) => {
    service.nextReply('GET_POST_DETAIL', reply);
    await renderDetail(8201);
    expect(await screen.findByTestId('festival-news-detail-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
    // The failure and empty texts exclude each other: a failed load must not claim that there is
    // no news.
    expect(screen.queryByTestId('festival-news-detail-empty')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('festival-news-detail-failed-retry'));
    expect(await screen.findByText('Gates open at noon')).toBeOnTheScreen();
    expect(screen.queryByTestId('festival-news-detail-failed')).not.toBeOnTheScreen();
  });
});
