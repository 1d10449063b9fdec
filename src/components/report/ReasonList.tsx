/*
 * Draws the two parts of the reasons sheet, which ReportReasonSheet puts together: the header goes
 * into the sheet's header slot and the list becomes its content. The introduction shows in both
 * states, and only the part below it switches between spinner and reasons. Neither part keeps
 * state; a touched reason goes straight to the callback.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icons, IconType } from '@/components/icons/Icons';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import type { ReportReason } from '@/store/records/activity';

/**
 * The loading flag wins over the array: while it is true, reasons already present are not drawn.
 * With the flag false and an empty array, only the introduction remains.
 */
export interface ReasonListProps {
  reportReasons: readonly ReportReason[];
  reasonsLoading: boolean;
  pressReason(reason: ReportReason): void;
}

/** The sheet's header: the title over a separator. */
export function ReasonHeader() {
  return (
    <View style={styles.header}>
      <Text style={[CommonStyles.SemiBoldBlack18, styles.title]} role="heading">
        {strings('report_activity.report')}
      </Text>
      <View style={CommonStyles.horizontalSeparator} />
    </View>
  );
}

/** Why the user reports, then the reasons, or a spinner while they load. */
export function ReasonList({ reportReasons, reasonsLoading, pressReason }: ReasonListProps) {
  // The reason's Id is the key and part of the testID, so it must be unique in the list.
  return (
    <View style={styles.body}>
      <Text style={[CommonStyles.SemiBoldBlack14, styles.intro]}>{strings('report_activity.report_title')}</Text>
      <Text style={[CommonStyles.RegularGrey14, styles.intro]}>{strings('report_activity.report_msg')}</Text>
      {reasonsLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={AppColors.primaryColor1} testID="reasons-loading" />
        </View>
      ) : (
        reportReasons.map((reason) => (
          <View key={reason.Id}>
            <TouchableOpacity
              style={styles.row}
              onPress={() => pressReason(reason)}
              testID={`reason-${reason.Id}`}
              accessibilityRole="button"
            >
              <Text style={[CommonStyles.RegularGrey14, styles.reason]}>{reason.Message}</Text>
              <Icons type={IconType.fa5} name={IconNames.forward} solid color={AppColors.lightgrey} size={14} />
            </TouchableOpacity>
            <View style={CommonStyles.horizontalSeparator} />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The reason's text takes 95 % of the row however short it is, which keeps the arrows in one
 * column. A row 380 wide leaves 19 for the arrow of size 14.
 */
const styles = StyleSheet.create({
  header: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: AppColors.white },
  title: { textAlign: 'center', paddingVertical: H(10) },
  body: { backgroundColor: AppColors.white, paddingHorizontal: W(16), paddingBottom: H(30) },
  intro: { marginTop: H(10) },
  loading: { height: H(100), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: H(14) },
  reason: { width: '95%' },
});
