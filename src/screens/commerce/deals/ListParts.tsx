import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { strings, type TextKey } from '@/i18n';

/** The list's pull to refresh, in the deals' colour. */
export const dealsRefresh = (refreshing: boolean, onRefresh: () => void) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    colors={[AppColors.secondaryColor1]}
    tintColor={AppColors.secondaryColor1}
  />
);

/** The footer while a further page loads: a spinner, with "Loading more" where the list says so. */
export function LoadingMoreFooter({
  loading,
  withText,
  testID,
}: {
  loading: boolean;
  withText?: boolean;
  testID: string;
}) {
  if (!loading) return <View style={styles.gap} />;
  return (
    <View style={styles.footer} testID={testID}>
      <ActivityIndicator size="small" color={withText ? AppColors.primaryColor1 : AppColors.black} />
      {withText ? <Text style={CommonStyles.RegularGrey14}>{strings('progress-bar.loading_more')}</Text> : null}
    </View>
  );
}

/** The text in the list's place when it has no rows. */
export function NoRows({ text, testID }: { text: TextKey; testID: string }) {
  return (
    <View style={CommonStyles.nodataView} testID={testID}>
      <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: H(10) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, padding: H(16) },
});
