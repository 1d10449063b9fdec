import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { secondaryRefreshControl } from '@/components/controls/refreshControl';
import { AppColors, CommonStyles } from '@/components/theme';
import type { PagedList, PagingState } from '@/services/paging';

import { FestivalStyles } from './FestivalStyles';

export interface FestivalRowsListProps<R extends { Id: number }> {
  paging: PagingState<unknown, R, unknown>;
  list: Pick<PagedList<unknown, R, unknown>, 'onEndReached' | 'onScroll' | 'onLayout' | 'onContentSizeChange'>;
  renderRow: (row: R) => ReactElement;
  onRefresh: () => void;
  emptyText: string;
  /** The footer while a later page comes: a text beside the spinner, or the spinner alone in black. */
  loadingMoreText?: string;
  testID: string;
}

/** A paged festival list with its pull-to-refresh, footer and empty-list text. */
export function FestivalRowsList<R extends { Id: number }>(props: FestivalRowsListProps<R>) {
  const { paging, list, loadingMoreText, testID } = props;
  if (paging.empty) {
    return (
      <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID={`${testID}-empty`}>
        {props.emptyText}
      </Text>
    );
  }
  const footer =
    paging.loadingMore && !paging.allLoaded ? (
      <View style={FestivalStyles.footer} testID={`${testID}-loading-more`}>
        {loadingMoreText ? <Text style={CommonStyles.RegularGrey14}>{loadingMoreText}</Text> : null}
        <ActivityIndicator size="small" color={loadingMoreText ? AppColors.primaryColor1 : AppColors.black} />
      </View>
    ) : undefined;
  return (
    <FlatList
      data={paging.rows}
      // A vendor without a location record has Id 0; ids are unique otherwise.
      keyExtractor={(row) => String(row.Id)}
      renderItem={({ item }) => props.renderRow(item)}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={list.onScroll}
      onLayout={list.onLayout}
      onContentSizeChange={list.onContentSizeChange}
      scrollEventThrottle={100}
      ListFooterComponent={footer}
      refreshControl={secondaryRefreshControl(paging.refreshing, props.onRefresh)}
      testID={testID}
    />
  );
}
