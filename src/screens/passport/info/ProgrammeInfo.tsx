/*
 * Draws a programme's title and HTML description for both the information page and the sheet. It
 * reads nothing from the store, so the caller chooses the programme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HtmlPage } from '@/components/html/HtmlPage';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import type { LoyaltyProgram } from '@/store/records';

/** The programme's title and its description, or the no-information text. */
export function ProgrammeInfo({ programme }: { programme: LoyaltyProgram | null }) {
  // Title and description are tested separately, and an empty string counts as missing. A
  // programme with a title but no description shows its heading above the no-information text; a
  // null programme shows that text alone.
  return (
    <View style={styles.body} testID="programme-info">
      {programme?.Title ? (
        <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack16, styles.title]}>
          {programme.Title}
        </Text>
      ) : null}
      {programme?.Description ? (
        <HtmlPage html={programme.Description} testID="programme-description" />
      ) : (
        <Text style={[CommonStyles.RegularGrey16, styles.empty]}>{strings('nodata.passport')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.white, paddingBottom: 40 },
  title: { paddingHorizontal: W(10), paddingTop: H(10) },
  empty: { textAlign: 'center', marginTop: H(24), marginHorizontal: W(20) },
});
