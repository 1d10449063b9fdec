import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '@/components/rows/ListItem';
import { useFocusPageView } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { passportRefreshControl } from '@/screens/passport/PassportRefreshControl';
import { ServerErrorDialog } from '@/screens/passport/ServerErrorDialog';
import { usePassportListQuery } from '@/screens/passport/usePassportListQuery';
import { usePassportLoad } from '@/screens/passport/usePassportLoad';
import { pages } from '@/services/analytics';
import { isRecord, recordsWithId } from '@/services/api';
import { getLoyaltyEventList } from '@/services/passport/listRequests';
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

const StampRow = memo(function StampRow({ stamp, isTier }: { stamp: VisitedStampEntry; isTier: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const row = visitedRow(stamp, isTier);
  return (
    <ListItem
      title={row.title}
      subTitle={row.subTitle}
      profile="1"
      leftIcon={AppImages.passport_stamp}
      leftIconText={row.iconText}
      onPress={() => navigation.navigate(row.target.route, row.target.params)}
      testID={`visited-row-${stamp.Id}`}
    />
  );
});

/** The current stamps: searchable by title, in the order chosen in the sort sheet. */
export function PassportVisitedAlpha() {
  const query = usePassportListQuery();
  const userUniqueId = useAppSelector((state) => state.userReducer.userInfo.UserUniqueId ?? '');
  const isTier = useAppSelector((state) => state.passportReducer.isTier);
  const [search, setSearch] = useState('');
  const [options, setOptions] = useState<readonly SortOption[]>(VISITED_SORT_OPTIONS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [stamps, setStamps] = useState<VisitedStampEntry[]>([]);
  const sortKey = options.find((option) => option.isCheck)?.key ?? 'date';
  useFocusPageView(pages.PassportVisitedAlphaScreen);

  const { load, indicator, refreshing, clearSearch, refresh, serverError, closeServerError } = usePassportLoad({
    // The sort in force when a load starts goes with it; a new sort waits for the next load.
    request: (token) => getLoyaltyEventList(token, { ...query, userUniqueId, sortBy: sortKey }),
    take: (data) => setStamps(recordsWithId<VisitedStampEntry>(isRecord(data) ? data.List : undefined)),
  });
  // Loads once when created; later only by a pull-to-refresh.
  useEffect(() => load(true), [load]);

  const rows = useMemo(() => visitedRows(stamps, sortKey, search), [stamps, sortKey, search]);
  const onSearch = useCallback((text: string) => setSearch((current) => (current === text ? current : text)), []);
  const onChoose = useCallback((option: SortOption) => {
    setOptions((current) => chooseSortOption(current, option));
    setSheetOpen(false);
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: VisitedStampEntry }) => <StampRow stamp={item} isTier={isTier} />,
    [isTier],
  );

  const body = () => {
    if (indicator)
      return (
        <ActivityIndicator
          size="large"
          color={AppColors.primaryColor1}
          style={styles.loading}
          testID="visited-list-loading"
        />
      );
    if (rows.length === 0) {
      const text = search === '' ? 'nodata.visited-tab' : 'nodata.no-location-found';
      return <Text style={[CommonStyles.RegularGrey14, styles.empty]}>{strings(text)}</Text>;
    }
    return (
      <FlatList
        style={styles.fill}
        data={rows}
        keyExtractor={(item) => String(item.Id)}
        renderItem={renderItem}
        refreshControl={passportRefreshControl(refreshing, refresh)}
        testID="visited-list"
      />
    );
  };

  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <View style={styles.search}>
          <SearchBar
            placeHolder={strings('search-placeholders.search-by-location-name')}
            onChangeText={onSearch}
            onCancelPress={() => setSearch('')}
            clearSearch={clearSearch}
          />
        </View>
        <Pressable
          style={styles.sortButton}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          testID="visited-sort-button"
        >
          <Image source={AppImages.down_arrow ?? undefined} style={styles.sortArrow} />
          <Text style={[CommonStyles.SemiBoldWhite14, styles.sortText]}>Sort</Text>
        </Pressable>
      </View>
      {body()}
      <SortSheet visible={sheetOpen} options={options} onChoose={onChoose} onClose={() => setSheetOpen(false)} />
      <ServerErrorDialog visible={serverError} onClose={closeServerError} label="OK" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: W(10),
    paddingVertical: H(8),
    gap: W(8),
  },
  search: { flex: 1 },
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
  empty: { textAlign: 'center', marginTop: H(24), marginHorizontal: W(24) },
});
