import type { ReactElement } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';

export interface SuggestedRowsProps<T extends { Id: number }> {
  rows: readonly T[];
  renderRow(row: T): ReactElement;
  refreshing: boolean;
  onRefresh(): void;
  /** The rows' test id; the empty text's is `<testID>-empty`. */
  testID: string;
  /** Shown in place of the rows when a reply had none. */
  emptyText: string;
  /** Whether the rows (true) or the empty text (false) show. */
  hasRows: boolean;
}

/** A suggestions list with its pull to refresh, or its empty text. */
export function SuggestedRows<T extends { Id: number }>({
  rows,
  renderRow,
  refreshing,
  onRefresh,
  testID,
  emptyText,
  hasRows,
}: SuggestedRowsProps<T>) {
  if (!hasRows) {
    return (
      <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID={`${testID}-empty`}>
        {emptyText}
      </Text>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.Id)}
      renderItem={({ item }) => renderRow(item)}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[AppColors.secondaryColor1]}
          tintColor={AppColors.secondaryColor1}
        />
      }
      testID={`${testID}-rows`}
    />
  );
}
