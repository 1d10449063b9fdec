/*
 * Shows a list's paging progress at its end: a spinner row while `loading` is true, otherwise a
 * small blank strip.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { strings } from '@/i18n';

/** A paged list's footer while a further page loads: a spinner, with "Loading more" beside it where asked. */
export function LoadingMoreFooter({
  loading,
  withText,
  testID,
}: {
  loading: boolean;
  withText?: boolean;
  testID: string;
}) {
  // The idle strip carries no test id, so a lookup by `testID` finds the footer only during a
  // load. It is H(10) high, so the last row keeps some room below it.
  if (!loading) return <View style={styles.gap} />;
  return (
    <View style={styles.footer} testID={testID}>
      <ActivityIndicator size="small" color={withText ? AppColors.primaryColor1 : AppColors.black} />
      {withText ? <Text style={CommonStyles.RegularGrey14}>{strings('progress-bar.loading_more')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: H(10) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, padding: H(16) },
});
