import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '@/components/rows/ListItem';
import { useFocusPageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { passportRefreshControl } from '@/screens/passport/PassportRefreshControl';
import { pages } from '@/services/analytics';
import {
  VISITED_SORT_OPTIONS,
  chooseSortOption,
  visitedRow,
  visitedRows,
  type SortOption,
} from '@/services/passport/visited';
import { useAppSelector } from '@/store/hooks';
import type { VisitedStampEntry } from '@/store/records';

import { SortSheet } from './SortSheet';

export interface PassportVisitedByDateProps {
  /** Pull-to-refresh: the Visited tab loads the expired stamps again. */
  onRefreshList(): void;
  refreshing: boolean;
}

const ExpiredRow = memo(function ExpiredRow({ stamp, isTier }: { stamp: VisitedStampEntry; isTier: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const row = visitedRow(stamp, isTier);
  return (
    <ListItem
      title={row.title}
      subTitle={row.subTitle}
      profile="1"
      leftIcon={AppImages.passport_stamp}
      leftIconText={row.iconText}
      // An expired stamp opens its place, an event's stamp too.
      onPress={() => navigation.navigate(Routes.Location, { data: stamp })}
      testID={`expired-row-${stamp.Id}`}
    />
  );
});

/** The expired stamps the Visited tab stored, sorted on the device by date or by name. */
export function PassportVisitedByDate({ onRefreshList, refreshing }: PassportVisitedByDateProps) {
  const stamps = useAppSelector((state) => state.passportReducer.loyaltyExpiredVisitList);
  const isTier = useAppSelector((state) => state.passportReducer.isTier);
  const [options, setOptions] = useState<readonly SortOption[]>(VISITED_SORT_OPTIONS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sortKey = options.find((option) => option.isCheck)?.key ?? 'date';
  useFocusPageView(pages.PassportVisitedByDateScreen);

  const rows = useMemo(() => visitedRows(stamps, sortKey, ''), [stamps, sortKey]);
  const onChoose = useCallback((option: SortOption) => {
    setOptions((current) => chooseSortOption(current, option));
    setSheetOpen(false);
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: VisitedStampEntry }) => <ExpiredRow stamp={item} isTier={isTier} />,
    [isTier],
  );

  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Pressable
          style={styles.sortButton}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          testID="expired-sort-button"
        >
          <Image source={AppImages.down_arrow ?? undefined} style={styles.sortArrow} />
          <Text style={[CommonStyles.SemiBoldWhite14, styles.sortText]}>Sort</Text>
        </Pressable>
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
      <SortSheet visible={sheetOpen} options={options} onChoose={onChoose} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: AppColors.white,
    paddingHorizontal: W(10),
    paddingVertical: H(8),
  },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.secondaryColor2,
    borderRadius: 14,
    paddingHorizontal: W(10),
    height: H(30),
  },
  sortArrow: { width: 14, height: 14, tintColor: AppColors.white },
  sortText: { marginLeft: W(4) },
  loading: { marginTop: H(30) },
});
