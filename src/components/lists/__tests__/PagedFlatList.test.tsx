/*
 * Runs the paged list against the real `usePagedList`, with only the page loader made up, and
 * judges it by the page number reached, the rows drawn and the props handed to `FlatList`. `Host`
 * joins hook and list and publishes the hook's result in `handle`, through which the tests change
 * rows or ask for pages. Each test calls `show` first: it mounts the host, loads page 0 and
 * empties the shared `drawn` log, so that later checks see only what the test itself caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import { PagedFlatList, type PagedFlatListProps } from '@/components/lists/PagedFlatList';
import { usePagedList, type PagedListHandle } from '@/services/paging';

interface Row {
  Id: number;
  name: string;
}

/**
 * Ids run on from page to page: page 0 holds 0, 1, 2 and page 1 holds 3, 4, 5, so row keys and
 * test ids don't clash.
 */
const page = (pageNumber: number): Row[] =>
  Array.from({ length: 3 }, (_, i) => ({ Id: pageNumber * 3 + i, name: `row ${pageNumber * 3 + i}` }));

const drawn: number[] = [];
let handle: PagedListHandle<string, Row, unknown>;

type Extra = Partial<Omit<PagedFlatListProps<Row>, 'paging' | 'list' | 'rowKey' | 'renderRow'>>;

function Host({ extra = {}, endThreshold }: { extra?: Extra; endThreshold?: number }) {
  const paged = usePagedList<string, Row, unknown>({
    firstPage: 0,
    pageSize: 3,
    endRule: 'empty',
    endThreshold,
    loadPage: async (_q, pageNumber) => ({ kind: 'rows', rows: page(pageNumber), received: 3 }),
  });
  // No dependency list: the effect runs after each render of the host, so `handle.state` is the
  // latest state and not that of the first render.
  useEffect(() => {
    handle = paged;
  });
  // Must stay the same function between renders. A new one would get past the row's `memo`, and
  // `drawn` would then list rows whose record did not change.
  const renderRow = useCallback((row: Row) => {
    drawn.push(row.Id);
    return <Text testID={`row-${row.Id}`}>{row.name}</Text>;
  }, []);
  return (
    <PagedFlatList
      paging={paged.state}
      list={paged.list}
      rowKey={(row) => String(row.Id)}
      renderRow={renderRow}
      testID="rows"
      {...extra}
    />
  );
}

async function show(extra?: Extra, endThreshold?: number) {
  render(<Host extra={extra} endThreshold={endThreshold} />);
  // Awaited inside `act` so that the first page is in and drawn before the log is emptied on the
  // next line.
  await act(async () => handle.list.restart('all'));
  drawn.length = 0;
}

const fitsInWindow = () => {
  // The content, 300 high, is shorter than the 800 of the list, so there is nothing to scroll.
  // Both events are sent because the list passes each on separately.
  fireEvent(screen.getByTestId('rows'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 400, 300);
};

const pages = () => handle.state.pageNumber;

it('draws again only the row whose record changed', async () => {
  await show();
  // Only row 1 becomes a new object; the others keep their identity, which is what `memo`
  // compares.
  await act(async () => handle.list.updateRows((rows) => rows.map((r) => (r.Id === 1 ? { ...r, name: 'new' } : r))));
  expect(drawn).toEqual([1]);
  expect(screen.getByTestId('row-1')).toHaveTextContent('new');
});

it.each([
  ['asks nothing from an end not reached by scrolling', {}, 0],
  ['asks on every end where told to', { askOnEveryEnd: true }, 1],
  ['asks nothing while paused', { askOnEveryEnd: true, paused: true }, 0],
])('%s', async (_case, extra, pageNumber) => {
  await show(extra);
  await act(async () => fireEvent(screen.getByTestId('rows'), 'endReached', { distanceFromEnd: 0 }));
  expect(pages()).toBe(pageNumber);
});

it.each([
  ['rows that fit in the window ask the next page with fillWindow', { fillWindow: true }, 1],
  ['rows that fit in the window wait for a scroll without it', {}, 0],
])('%s', async (_case, extra, pageNumber) => {
  await show(extra);
  await act(async () => fitsInWindow());
  expect(pages()).toBe(pageNumber);
});

it('takes its end threshold from the paging options, shows the footer while a page comes, and pulls to refresh', async () => {
  const onRefresh = jest.fn();
  await show({ onRefresh, loadingMore: { text: true } }, 0.3);
  const list = screen.getByTestId('rows');
  expect(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 })).toBeTruthy();
  act(() => {
    // The offset 500 plus the visible 380 leaves 20 of the 900 below, well within the threshold of
    // 0.3 × 380 = 114.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 900 }, layoutMeasurement: { height: 380 } },
    });
  });
  // The `act` above is not awaited, so the page is still on its way here; the empty awaited one
  // below lets it arrive.
  expect(screen.getByTestId('rows-loading-more')).toBeOnTheScreen();
  await act(async () => undefined);
  expect(pages()).toBe(1);
  expect(screen.queryByTestId('rows-loading-more')).not.toBeOnTheScreen();
  const { refreshControl } = list.props as { refreshControl: { props: { onRefresh(): void } } };
  refreshControl.props.onRefresh();
  expect(onRefresh).toHaveBeenCalled();
});

describe('a listing drawn a batch a frame', () => {
  const handedOn = () => screen.UNSAFE_getByType(FlatList).props as { data: Row[]; initialNumToRender?: number };
  // A batch takes two nested animation frames, which 40 ms covers. The effect that schedules the
  // following batch runs as `act` ends, so one call moves on by one batch.
  const nextFrame = () => act(() => jest.advanceTimersByTime(40));

  // The fake clock has to be in place before `show`, whose rows already schedule the first frame.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on its first rows a batch a frame, each batch drawn at once and kept', async () => {
    await show({ initialNumToRender: 1, maxToRenderPerBatch: 1 });
    const stages = [handedOn()];
    nextFrame();
    stages.push(handedOn());
    nextFrame();
    stages.push(handedOn());
    expect(stages.map(({ data, initialNumToRender }) => [data.length, initialNumToRender])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    // This frame only marks the stage as done. The count stays at the 3 rows drawn and doesn't
    // fall back to the 1 asked for.
    nextFrame();
    expect(handedOn().initialNumToRender).toBe(3);
  });

  it('keeps the rows drawn when a row is added after them', async () => {
    await show({ initialNumToRender: 1, maxToRenderPerBatch: 1 });
    for (let frame = 0; frame < 3; frame += 1) nextFrame();
    await act(async () => handle.list.updateRows((rows) => [...rows, { Id: 99, name: 'added' }]));
    for (const id of [0, 1, 2]) expect(screen.getByTestId(`row-${id}`)).toBeOnTheScreen();
  });

  it('fills the window only once the rows are all drawn', async () => {
    await show({ initialNumToRender: 1, maxToRenderPerBatch: 1, fillWindow: true });
    await act(async () => fitsInWindow());
    expect(pages()).toBe(0);
    // Three frames: the second row, the third row, then done. Until the third row is handed on,
    // layout events are kept from the paging list, hence page 0 above.
    for (let frame = 0; frame < 3; frame += 1) nextFrame();
    await act(async () => fitsInWindow());
    expect(pages()).toBe(1);
  });

  it.each([
    ['a row that changes', () => handle.list.updateRows((rows) => rows.map((r) => ({ ...r, name: 'new' })))],
    ['a further page', () => handle.list.loadMore()],
    ['a refresh', () => handle.list.refresh()],
  ])('hands on at once the rows that follow: %s', async (_case, change) => {
    await show({ initialNumToRender: 1, maxToRenderPerBatch: 1 });
    for (let frame = 0; frame < 3; frame += 1) nextFrame();
    await act(async () => change());
    // `toBe` checks for the same array: a list that already had rows is not cut into batches
    // again.
    expect(handedOn().data).toBe(handle.state.rows);
  });

  it('hands its rows on as they are without a first draw', async () => {
    await show();
    expect(handedOn().data).toBe(handle.state.rows);
  });
});
