/*
 * Supplies the pieces that a visited list is put together from: a stamp row that navigates by
 * itself, the state behind the sort sheet, and the button that opens it. The hook's `options`,
 * `sheetOpen`, `choose` and `closeSheet` fit the props of the sort sheet, `openSheet` fits the
 * button, and `sortKey` tells the caller which order is chosen. Nothing here sorts the stamps;
 * that is left to whoever reads `sortKey`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { ListItem } from '@/components/rows/ListItem';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledWidth as W } from '@/components/theme/scaling';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { PassportPill } from '@/screens/passport/PassportPill';
import { VISITED_SORT_OPTIONS, chooseSortOption, visitedRow, type SortOption } from '@/services/passport/visited';
import type { VisitedStampEntry } from '@/store/records';

export interface VisitedStampRowProps {
  stamp: VisitedStampEntry;
  /**
   * Handed on to `visitedRow`, which works out the texts and the target from it together with the
   * stamp.
   */
  isTier: boolean;
  /** An expired stamp opens its place, an event's stamp too; a current one opens its own target. */
  expired?: boolean;
  testID: string;
}

/** One stamp of the visited lists. */
export const VisitedStampRow = memo(function VisitedStampRow({ stamp, isTier, expired, testID }: VisitedStampRowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const row = visitedRow(stamp, isTier);
  // The expired route gets the whole stamp as `data`, while a current stamp uses the route and
  // params that `visitedRow` worked out, so a new kind of target belongs there and not here.
  const open = () =>
    expired
      ? navigation.navigate(Routes.Location, { data: stamp })
      : navigation.navigate(row.target.route, row.target.params);
  return (
    <ListItem
      title={row.title}
      subTitle={row.subTitle}
      profile="1"
      leftIcon={AppImages.passport_stamp}
      leftIconText={row.iconText}
      onPress={open}
      testID={testID}
    />
  );
});

/** The sort sheet's state: its options, whether it is open, and the chosen key ("date" until one is chosen). */
export function useSortChoice() {
  const [options, setOptions] = useState<readonly SortOption[]>(VISITED_SORT_OPTIONS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const choose = useCallback((option: SortOption) => {
    // The updater form works on the latest options, so `choose` needs no dependencies and keeps
    // one identity between renders.
    setOptions((current) => chooseSortOption(current, option));
    setSheetOpen(false);
  }, []);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // Derived from the options and not stored beside them, so the two cannot disagree. The first
  // checked option wins; with none checked the result is "date".
  const sortKey = options.find((option) => option.isCheck)?.key ?? 'date';
  return { options, sheetOpen, choose, openSheet, closeSheet, sortKey };
}

/** The "Sort" button that opens the sort sheet. */
export function SortButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <PassportPill onPress={onPress} testID={testID}>
      <Image source={AppImages.down_arrow ?? undefined} style={styles.sortArrow} />
      <Text style={[CommonStyles.SemiBoldWhite14, styles.sortText]}>Sort</Text>
    </PassportPill>
  );
}

const styles = StyleSheet.create({
  sortArrow: { width: 14, height: 14, tintColor: AppColors.white },
  sortText: { marginLeft: W(4) },
});
