/*
 * Fetches the current stamps on mount, holds them in local state and shows them searched and
 * sorted on the device. The shared load hook sends the request and supplies the loading, refresh
 * and error flags, from which one helper picks the indicator, the failure notice, an empty text or
 * the list. The sort key serves twice, in the request and in the local ordering. The search bar,
 * sort sheet and error dialog sit outside that choice.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadFailed, useFocusPageView } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { passportRefreshControl } from '@/screens/passport/PassportRefreshControl';
import { ServerErrorDialog } from '@/screens/passport/ServerErrorDialog';
import { usePassportListQuery } from '@/screens/passport/usePassportListQuery';
import { usePassportLoad } from '@/screens/passport/usePassportLoad';
import { pages } from '@/services/analytics';
import { isRecord, recordsWithId } from '@/services/api';
import { getLoyaltyEventList } from '@/services/passport/listRequests';
import { visitedRows } from '@/services/passport/visited';
import { useAppSelector } from '@/store/hooks';
import type { VisitedStampEntry } from '@/store/records';

import { SortSheet } from './SortSheet';
import { SortButton, useSortChoice, VisitedStampRow } from './visitedParts';

/** The current stamps: searchable by title, in the order chosen in the sort sheet. */
export function PassportVisitedAlpha() {
  const query = usePassportListQuery();
  const userUniqueId = useAppSelector((state) => state.userReducer.userInfo.UserUniqueId ?? '');
  const isTier = useAppSelector((state) => state.passportReducer.isTier);
  const [search, setSearch] = useState('');
  const { options, sheetOpen, choose, openSheet, closeSheet, sortKey } = useSortChoice();
  // Replaced only by a successful reply, so after a failed refresh the stamps already held stay on
  // screen.
  const [stamps, setStamps] = useState<VisitedStampEntry[]>([]);
  useFocusPageView(pages.PassportVisitedAlphaScreen);

  const { load, indicator, refreshing, clearSearch, refresh, serverError, closeServerError, unanswered } =
    usePassportLoad({
      // The sort in force when a load starts goes with it; a new sort waits for the next load.
      request: (token) => getLoyaltyEventList(token, { ...query, userUniqueId, sortBy: sortKey }),
      // The stamps sit under `List` in the reply's data; data that is no record is passed on as
      // undefined instead of being read.
      take: (data) => setStamps(recordsWithId<VisitedStampEntry>(isRecord(data) ? data.List : undefined)),
    });
  // Loads once when created; later only by a pull-to-refresh.
  useEffect(() => load(true), [load]);

  // Sorting here as well means a newly chosen order shows at once, although the server hears of it
  // only with the next load.
  const rows = useMemo(() => visitedRows(stamps, sortKey, search), [stamps, sortKey, search]);
  // Built once, and text equal to the current search leaves the state as it is.
  const onSearch = useCallback((text: string) => setSearch((current) => (current === text ? current : text)), []);
  const renderItem = useCallback(
    ({ item }: { item: VisitedStampEntry }) => (
      <VisitedStampRow stamp={item} isTier={isTier} testID={`visited-row-${item.Id}`} />
    ),
    [isTier],
  );

  // The order of the checks matters. The failure test comes before the empty text, and looks at
  // the stamps held, not at the filtered rows, so a search without matches is not taken for a
  // failed load. While the server-error dialog is open the body stays blank; closing it keeps
  // `unanswered` set, and the retry notice then appears.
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
    // A failure with no stamps held says so, never that there are none.
    if (stamps.length === 0 && unanswered)
      return serverError ? null : (
        <LoadFailed onRetry={() => load(true)} refreshing={refreshing} testID="visited-list-failed" />
      );
    if (rows.length === 0) {
      // Five stamps and a search that matches none give the not-found text; no stamps and no
      // search give the text for an empty tab.
      const text = search === '' ? 'nodata.visited-tab' : 'nodata.no-location-found';
      return <Text style={[CommonStyles.RegularGrey14, styles.empty]}>{strings(text)}</Text>;
    }
    // The only one of the four outcomes that offers pull-to-refresh; the failure notice has its
    // own retry.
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

  // The bar stays mounted while the body changes between its states, so the search field is not
  // rebuilt by a load.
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
        <SortButton onPress={openSheet} testID="visited-sort-button" />
      </View>
      {body()}
      <SortSheet visible={sheetOpen} options={options} onChoose={choose} onClose={closeSheet} />
      <ServerErrorDialog visible={serverError} onClose={closeServerError} label="OK" />
    </View>
  );
}

/**
 * In the bar the search takes whatever width the sort button and the gap leave.
 */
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
  loading: { marginTop: H(30) },
  empty: { textAlign: 'center', marginTop: H(24), marginHorizontal: W(24) },
});
