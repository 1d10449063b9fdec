/*
 * Lists the expired stamps held in the store, sorted on the device by the key picked in the sort
 * sheet. It sends no request of its own: a pull calls back to the parent, whose load refills the
 * store, and the rows are then derived again from the new list.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useFocusPageView } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { passportRefreshControl } from '@/screens/passport/PassportRefreshControl';
import { pages } from '@/services/analytics';
import { visitedRows } from '@/services/passport/visited';
import { useAppSelector } from '@/store/hooks';
import type { VisitedStampEntry } from '@/store/records';

import { SortSheet } from './SortSheet';
import { SortButton, useSortChoice, VisitedStampRow } from './visitedParts';

export interface PassportVisitedByDateProps {
  /** Pull-to-refresh: the Visited tab loads the expired stamps again. */
  onRefreshList(): void;
  /**
   * True until the parent's load ends, whatever its outcome.
   */
  refreshing: boolean;
}

/** The expired stamps the Visited tab stored, sorted on the device by date or by name. */
export function PassportVisitedByDate({ onRefreshList, refreshing }: PassportVisitedByDateProps) {
  const stamps = useAppSelector((state) => state.passportReducer.loyaltyExpiredVisitList);
  const isTier = useAppSelector((state) => state.passportReducer.isTier);
  // The key only orders the rows here; unlike with the current stamps, no request carries it.
  const { options, sheetOpen, choose, openSheet, closeSheet, sortKey } = useSortChoice();
  useFocusPageView(pages.PassportVisitedByDateScreen);

  // This view has no search bar, so the search argument is constant and only the stamps and the
  // sort key matter.
  const rows = useMemo(() => visitedRows(stamps, sortKey, ''), [stamps, sortKey]);
  const renderItem = useCallback(
    ({ item }: { item: VisitedStampEntry }) => (
      <VisitedStampRow stamp={item} isTier={isTier} expired testID={`expired-row-${item.Id}`} />
    ),
    [isTier],
  );

  // Without rows an indicator stands in for the list; the parent shows this view only after a
  // count above zero. Keys join Id and position, so two stamps with Id 7 at places 0 and 3 become
  // 7-0 and 7-3 and do not clash.
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <SortButton onPress={openSheet} testID="expired-sort-button" />
      </View>
      {rows.length === 0 ? (
        <ActivityIndicator size="large" color={AppColors.primaryColor1} style={styles.loading} />
      ) : (
        <FlatList
          style={styles.fill}
          data={rows}
          keyExtractor={(item, index) => `${item.Id}-${index}`}
          renderItem={renderItem}
          refreshControl={passportRefreshControl(refreshing, onRefreshList)}
          testID="expired-list"
        />
      )}
      <SortSheet visible={sheetOpen} options={options} onChoose={choose} onClose={closeSheet} />
    </View>
  );
}

/**
 * The sort button is the bar's only child, so flex-end puts it at the far end of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: AppColors.white,
    paddingHorizontal: W(10),
    paddingVertical: H(8),
  },
  loading: { marginTop: H(30) },
});
