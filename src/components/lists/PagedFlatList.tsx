/**
 * A `FlatList` wired to a paged list (`usePagedList` of `@/services/paging`).
 *
 * Props:
 * - `paging`, `list`: the `state` and `list` of `usePagedList` (or of a hook that hands them on).
 * - `rows`: the rows drawn; by default `paging.rows` (pass your own where the screen filters them).
 * - `rowKey(row, index)`: a key that stays with its row (its id; an index only for rows without one,
 *   such as advertisements).
 * - `renderRow(row, index)`: draws one row. Keep it stable (`useCallback`): a row is drawn again only when its
 *   record, its index or `renderRow` changes, so a change to one row leaves the others alone.
 * - `testID`: the list's test id; the loading-more footer's is `${testID}-loading-more` unless
 *   `loadingMore.testID` says otherwise.
 * - `endThreshold`: how many list lengths from its end the next page is asked; by default the paging options'
 *   `endThreshold`, else 0.5. Only an end reached by scrolling asks (the paging helper's guard), unless
 *   `askOnEveryEnd`.
 * - `fillWindow`: rows too few to fill the list ask the next page at once (its layout and content-size events,
 *   which a short list on the web needs: it cannot be scrolled to its end).
 * - `paused`: no page is asked while true (an overlay covers the list).
 * - `onRefresh`: adds the pull to refresh, turning while `refreshing` (by default `paging.refreshing`), in
 *   `refreshColor` where given.
 * - `loadingMore`: the footer while a further page comes (a spinner, with "Loading more" when `text`);
 *   `false` for none. A `ListFooterComponent` prop (even undefined) replaces it.
 * - `initialNumToRender`, `maxToRenderPerBatch`: a listing's first rows are drawn that many first, then a batch
 *   a frame until all that came are drawn (`useStagedRows`); `fillWindow` looks at the rows once all are drawn.
 * Every other prop goes to the `FlatList` as it is.
 */
import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRowRenderCount } from '@/lib/dev/rowRenders';
import type { PagedList, PagingState } from '@/services/paging';

import { LoadingMoreFooter } from './LoadingMoreFooter';
import { useStagedRows } from './stagedRows';

type OwnProps =
  'data' | 'renderItem' | 'keyExtractor' | 'onEndReached' | 'onEndReachedThreshold' | 'onScroll' | 'refreshControl';

export interface PagedFlatListProps<R> extends Omit<FlatListProps<R>, OwnProps> {
  paging: Pick<PagingState<unknown, R, unknown>, 'rows' | 'refreshing' | 'loadingMore' | 'allLoaded'>;
  list: Pick<
    PagedList<unknown, R, unknown>,
    'onEndReached' | 'onScroll' | 'onLayout' | 'onContentSizeChange' | 'loadMore' | 'endThreshold'
  >;
  rows?: readonly R[];
  rowKey(row: R, index: number): string;
  renderRow(row: R, index: number): ReactElement | null;
  testID: string;
  endThreshold?: number;
  askOnEveryEnd?: boolean;
  fillWindow?: boolean;
  paused?: boolean;
  onRefresh?(): void;
  refreshing?: boolean;
  refreshColor?: string;
  loadingMore?: false | { text?: boolean; testID?: string };
}

interface RowProps<R> {
  row: R;
  index: number;
  rowKey: string;
  listID: string;
  renderRow(row: R, index: number): ReactElement | null;
}

function PagedRowView<R>({ row, index, rowKey, listID, renderRow }: RowProps<R>) {
  useRowRenderCount(listID, rowKey);
  return renderRow(row, index);
}

const PagedRow = memo(PagedRowView) as typeof PagedRowView;

export function PagedFlatList<R>(props: PagedFlatListProps<R>) {
  const {
    paging,
    list,
    rows,
    rowKey,
    renderRow,
    testID,
    endThreshold,
    askOnEveryEnd,
    fillWindow,
    paused,
    onRefresh,
    refreshing,
    refreshColor,
    loadingMore,
    onLayout,
    onContentSizeChange,
    ListFooterComponent,
    initialNumToRender,
    maxToRenderPerBatch,
    ...flatListProps
  } = props;
  const staged = useStagedRows(rows ?? paging.rows, initialNumToRender, maxToRenderPerBatch);
  // Rows still to be handed on are no sign of a list too short for its window.
  const waiting = paused || staged.staging;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<R>) => (
      <PagedRow row={item} index={index} rowKey={rowKey(item, index)} listID={testID} renderRow={renderRow} />
    ),
    [renderRow, rowKey, testID],
  );

  const onEndReached = useCallback(() => {
    if (paused) return;
    if (askOnEveryEnd) list.loadMore();
    else list.onEndReached();
  }, [askOnEveryEnd, list, paused]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!paused) list.onScroll(event);
    },
    [list, paused],
  );

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      if (fillWindow && !waiting) list.onLayout(event);
      onLayout?.(event);
    },
    [fillWindow, list, onLayout, waiting],
  );

  const contentSize = useCallback(
    (width: number, height: number) => {
      if (fillWindow && !waiting) list.onContentSizeChange(width, height);
      onContentSizeChange?.(width, height);
    },
    [fillWindow, list, onContentSizeChange, waiting],
  );

  const footer =
    'ListFooterComponent' in props ? (
      ListFooterComponent
    ) : loadingMore === false ? undefined : (
      <LoadingMoreFooter
        loading={paging.loadingMore && !paging.allLoaded}
        withText={loadingMore?.text}
        testID={loadingMore?.testID ?? `${testID}-loading-more`}
      />
    );

  return (
    <FlatList
      {...flatListProps}
      data={staged.data}
      initialNumToRender={staged.initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold ?? list.endThreshold ?? 0.5}
      onScroll={onScroll}
      scrollEventThrottle={flatListProps.scrollEventThrottle ?? 100}
      onLayout={layout}
      onContentSizeChange={contentSize}
      ListFooterComponent={footer}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? paging.refreshing}
            onRefresh={onRefresh}
            colors={refreshColor ? [refreshColor] : undefined}
            tintColor={refreshColor}
          />
        ) : undefined
      }
      testID={testID}
    />
  );
}
