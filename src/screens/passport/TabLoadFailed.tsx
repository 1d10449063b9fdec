import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '@/components/button/Button';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';

import { passportRefreshControl } from './PassportRefreshControl';

export interface TabLoadFailedProps {
  /** Asks again: the Retry button and a pull. */
  onRetry(): void;
  refreshing: boolean;
  testID: string;
}

/** A passport tab whose load failed with nothing to show: it says the server error and offers to ask again. */
export function TabLoadFailed({ onRetry, refreshing, testID }: TabLoadFailedProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.body}
      refreshControl={passportRefreshControl(refreshing, onRetry)}
      testID={testID}
    >
      <Text style={[CommonStyles.RegularGrey14, styles.text]}>{strings('nodata.server-error')}</Text>
      <Button label={strings('other.retry')} onPress={onRetry} bstyle={styles.retry} testID={`${testID}-retry`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: W(24), paddingTop: H(24) },
  text: { textAlign: 'center' },
  retry: { width: W(160), minHeight: 44 },
});
