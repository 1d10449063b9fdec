/*
 * Shows a fixed notice where a list would be, inside a ScrollView because a refresh control needs
 * something scrollable to hang on; the reload itself is left to the caller's callback.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors, CommonStyles } from '../../../components/theme';
import { getScaledHeight as H } from '../../../components/theme/scaling';
import { passportRefreshControl } from '../PassportRefreshControl';

export interface ExpiredStampsPlaceholderProps {
  onRefreshList: () => void;
  /**
   * Owned by the caller: the spinner of the refresh control follows this flag, not the pull
   * itself.
   */
  refreshing: boolean;
}

/** Stands in for the expired stamps list, which is not in this build yet; its pull-to-refresh reloads them. */
export function ExpiredStampsPlaceholder({ onRefreshList, refreshing }: ExpiredStampsPlaceholderProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.body}
      refreshControl={passportRefreshControl(refreshing, onRefreshList)}
      testID="placeholder-PassportVisitedByDate"
    >
      <Text style={[CommonStyles.SemiBoldBlack16, styles.centred]}>PassportVisitedByDate</Text>
      <Text style={[CommonStyles.RegularGrey14, styles.centred]}>This tab is not in this build yet.</Text>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills the whole view even though the text is short, so centring works
 * on the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.offwhite },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: H(16) },
  centred: { textAlign: 'center', marginBottom: H(6) },
});
