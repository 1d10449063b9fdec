/*
 * Fetches the payment history when the tab mounts, writes it to the store and renders the table
 * from there. History stored by an earlier visit is thus visible while the new request runs, and
 * an accepted reply replaces it.
 */
import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { usePageView } from '@/components/screen';
import { CommonStyles } from '@/components/theme';
import { getScaledWidth as W } from '@/components/theme/scaling';
import { strings, type TextKey } from '@/i18n';
import { pages } from '@/services/analytics';
import { isSuccess } from '@/services/api';
import { membershipService } from '@/services/membership';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import { addUserHistory } from '@/store/membershipReducer';
import type { MembershipPayment } from '@/store/records';

import { MembershipStyles as S } from './MembershipStyles';

/**
 * The order must match the array of values in `HistoryRow`, because headings and cells are paired
 * by position alone.
 */
const COLUMNS: TextKey[] = [
  'membership.payment_date',
  'membership.payment_amount',
  'membership.start_date',
  'membership.end_date',
];

/** The membership payments, shown as the service sent them. */
export function MembersHistoryTab() {
  const store = useStore() as AppStore;
  const history = useAppSelector((state) => state.membershipReducer.userMembershipHistory);
  usePageView(pages.MembersHistoryTabScreen);

  useEffect(() => {
    let live = true;
    // The token is read once, when the effect runs; a later change of token does not fetch again.
    void membershipService.getMembershipHistory(store.getState().userReducer.token).then((reply) => {
      // An unsuccessful reply keeps the stored history, and so does one that arrives after the tab
      // is gone.
      if (!live || !isSuccess(reply)) return;
      // A successful reply whose data is not an array counts as no payments and empties the table.
      store.dispatch(addUserHistory(Array.isArray(reply.Data) ? reply.Data : []));
    });
    return () => {
      live = false;
    };
  }, [store]);

  // The row key joins date and index, so two payments made on the same date still get different
  // keys.
  return (
    <View style={[S.mainContainer, styles.inset]} testID="members-history">
      <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, S.header]}>
        {strings('membership.payment_history')}
      </Text>
      <View style={[S.row, S.cardItemView]}>
        {COLUMNS.map((key) => (
          <Text key={key} style={[CommonStyles.SemiBoldBlack14, S.col25]}>
            {strings(key)}
          </Text>
        ))}
      </View>
      <FlatList
        data={history}
        keyExtractor={(row, index) => `${row.CreatedDate}-${index}`}
        renderItem={({ item }) => <HistoryRow row={item} />}
      />
    </View>
  );
}

/**
 * Memoised, so a row renders again only when its payment object changes.
 */
const HistoryRow = memo(function HistoryRow({ row }: { row: MembershipPayment }) {
  // Null and undefined give an empty cell, while an amount of 0 is still shown as "0". The index
  // is a sound key because the four cells never change order.
  return (
    <View style={[S.row, S.cardItemView]} testID="members-history-row">
      {[row.CreatedDate, row.Amount, row.FromDate, row.ToDate].map((value, index) => (
        <Text key={index} style={[CommonStyles.RegularBlack14, S.col25]}>
          {String(value ?? '')}
        </Text>
      ))}
    </View>
  );
});

// White from edge to edge, as the payment tab: the table is inset by padding, not margins.
const styles = StyleSheet.create({ inset: { paddingHorizontal: W(24) } });
