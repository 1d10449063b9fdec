import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { secondaryRefreshControl } from '@/components/controls/refreshControl';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';

export interface LoadFailedProps {
  /** Asks again: the Retry button, and a pull where the screen tells `refreshing`. */
  onRetry(): void;
  refreshing?: boolean;
  /** The text shown; the server error unless the screen shows the service's own. */
  message?: string | null;
  /**
   * Drawn as a block among content the screen keeps (a part that failed while the rest stands), not in place
   * of the whole content.
   */
  inline?: boolean;
  testID: string;
}

/** A load that failed with nothing to show: the server error in place of the content, and a way to ask again. */
export function LoadFailed({ onRetry, refreshing, message, inline = false, testID }: LoadFailedProps) {
  const body = (
    <>
      <Text style={[CommonStyles.RegularGrey14, styles.text]}>{message || strings('nodata.server-error')}</Text>
      <Button label={strings('other.retry')} onPress={onRetry} bstyle={styles.retry} testID={`${testID}-retry`} />
    </>
  );
  if (inline)
    return (
      <View style={[styles.body, styles.inline]} testID={testID}>
        {body}
      </View>
    );
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.body}
      refreshControl={refreshing === undefined ? undefined : secondaryRefreshControl(refreshing, onRetry)}
      testID={testID}
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: W(24), paddingTop: H(24) },
  inline: { paddingBottom: H(16) },
  text: { textAlign: 'center' },
  retry: { width: W(160), minHeight: 44 },
});
