import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { firstPageFailed, type PagedList, type PagingState } from '@/services/paging';

export interface FestivalRowsListProps<R extends { Id: number }> {
  paging: PagingState<unknown, R, unknown>;
  list: Pick<
    PagedList<unknown, R, unknown>,
    'onEndReached' | 'onScroll' | 'onLayout' | 'onContentSizeChange' | 'loadMore' | 'endThreshold'
  >;
  /** Stable (`useCallback`), so a row is drawn again only when it changes. */
  renderRow: (row: R) => ReactElement;
  onRefresh: () => void;
  emptyText: string;
  /** The footer while a later page comes says "Loading more" beside the spinner. */
  loadingMoreText?: boolean;
  testID: string;
}

// A vendor without a location record has Id 0; ids are unique otherwise.
const rowKey = (row: { Id: number }) => String(row.Id);

/**
 * A paged festival list with its pull-to-refresh, footer and empty-list text; a first page that failed with no
 * rows to show gives the server error in their place, above the pull that asks again.
 */
export function FestivalRowsList<R extends { Id: number }>(props: FestivalRowsListProps<R>) {
  const { paging, list, loadingMoreText, testID } = props;
  if (paging.empty) {
    return (
      <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID={`${testID}-empty`}>
        {props.emptyText}
      </Text>
    );
  }
  return (
    <PagedFlatList
      paging={paging}
      list={list}
      rowKey={rowKey}
      renderRow={props.renderRow}
      fillWindow
      loadingMore={{ text: loadingMoreText }}
      onRefresh={props.onRefresh}
      refreshColor={AppColors.secondaryColor1}
      ListEmptyComponent={
        firstPageFailed(paging) ? (
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID={`${testID}-failed`}>
            {strings('nodata.server-error')}
          </Text>
        ) : undefined
      }
      testID={testID}
    />
  );
}
