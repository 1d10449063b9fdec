/*
 * Shows the stored To Go targets as a list narrowed by the text in the search bar, with a button
 * that leads to the map. Entries and the tier flag come from the store, while the search text is
 * local and the visible rows are derived from both. Each row turns its entry into titles, an icon
 * and a navigation target. Loading belongs to the parent, which hands in the refresh callback and
 * its flags.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '@/components/rows/ListItem';
import { useFocusPageView } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { passportRefreshControl } from '@/screens/passport/PassportRefreshControl';
import { pages } from '@/services/analytics';
import type { PassportRowIcon } from '@/services/passport/rows';
import { searchToGo, toGoRow } from '@/services/passport/toGo';
import { useAppSelector } from '@/store/hooks';
import type { LoyaltyEventEntry } from '@/store/records';

import { ModeButton } from './ModeButton';

/**
 * The Record type demands an image for each icon kind, so a kind added to PassportRowIcon fails
 * the type check until it has one here.
 */
const ICONS: Record<PassportRowIcon, typeof AppImages.passport_stamp> = {
  calendar: AppImages.ic_calendar,
  stamp: AppImages.passport_stamp,
};

/**
 * The memo skips a row whose entry and tier flag are the same as in the last render.
 */
const ToGoRow = memo(function ToGoRow({ entry, isTier }: { entry: LoyaltyEventEntry; isTier: boolean }) {
  // Typed loosely because the route name comes out of the row's data; the compiler does not check
  // it against a navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const row = toGoRow(entry, isTier);
  // Held in its own constant so that the null check still counts inside the press handler. An
  // entry without a target gets no handler at all.
  const { target } = row;
  return (
    <ListItem
      title={row.title}
      subTitle={row.subTitle}
      profile="1"
      IsPassportStampRequested={entry.IsPassportStampRequested}
      leftIcon={row.icon ? ICONS[row.icon] : null}
      leftIconColor={row.icon === 'calendar' ? AppColors.darkgrey : null}
      leftIconText={row.iconText}
      onPress={target ? () => navigation.navigate(target.route, target.params) : undefined}
      testID={`togo-row-${entry.Id}`}
    />
  );
});

export interface PassportGoToUserProps {
  onRefreshList: () => void;
  refreshing: boolean;
  /**
   * Raised and lowered together with `refreshing` by the shared load.
   */
  clearSearch: boolean;
  onMapViewClick: (on: boolean) => void;
}

/** The To Go list with its search and the way to the map. */
export function PassportGoToUser({ onRefreshList, refreshing, clearSearch, onMapViewClick }: PassportGoToUserProps) {
  const entries = useAppSelector((state) => state.passportReducer.loyaltyEvent_List);
  const isTier = useAppSelector((state) => state.passportReducer.isTier);
  // Lost on a switch to the map, because the parent then unmounts this list; coming back starts
  // with an unfiltered one.
  const [query, setQuery] = useState('');
  const rows = useMemo(() => searchToGo(entries, query), [entries, query]);
  useFocusPageView(pages.ProductGoToUserScreen);

  // Depends on the tier flag alone, so typing in the search does not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: LoyaltyEventEntry }) => <ToGoRow entry={item} isTier={isTier} />,
    [isTier],
  );

  // The text appears only when a search finds nothing. With no entries and no search the empty
  // FlatList is still drawn, which keeps pull-to-refresh within reach.
  return (
    <View style={styles.fill}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar
            placeHolder={strings('search-placeholders.search-by-name')}
            onChangeText={setQuery}
            clearSearch={clearSearch}
          />
        </View>
        <ModeButton to="map" onPress={() => onMapViewClick(true)} />
      </View>
      <View style={CommonStyles.horizontalSeparator} />
      {query !== '' && rows.length === 0 ? (
        <Text style={[CommonStyles.RegularGrey14, styles.empty]}>{strings('nodata.no-location')}</Text>
      ) : (
        <FlatList
          style={styles.fill}
          data={rows}
          keyExtractor={(item) => String(item.Id)}
          renderItem={renderItem}
          refreshControl={passportRefreshControl(refreshing, onRefreshList)}
          testID="togo-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(10), paddingVertical: H(8), gap: W(8) },
  search: { width: '85%' },
  empty: { textAlign: 'center', marginTop: H(24), marginHorizontal: W(24) },
});
