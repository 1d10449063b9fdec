import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { AppColors, CommonStyles, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';

export interface ScreenFailureProps {
  /** The screen could not be fetched: the network is to blame. Otherwise the screen failed to draw. */
  offline: boolean;
  onRetry(): void;
}

/** A screen that could not be fetched or drawn: it says why and offers to try again. */
export function ScreenFailure({ offline, onRetry }: ScreenFailureProps) {
  return (
    <View style={styles.fill} testID="screen-failure">
      <Text style={[CommonStyles.RegularGrey14, styles.text]} role="alert">
        {strings(offline ? 'nodata.no_internet' : 'nodata.server-error')}
      </Text>
      <Button label={strings('other.retry')} onPress={onRetry} bstyle={styles.retry} testID="screen-failure-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: W(24), backgroundColor: AppColors.white },
  text: { textAlign: 'center' },
  retry: { width: W(160), minHeight: 44 },
});
