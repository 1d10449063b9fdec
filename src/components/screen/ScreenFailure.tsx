import { Pressable, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { HeaderLayoutStyles } from '@/components/header/HeaderLayoutStyles';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles, getScaledWidth as W } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';

export interface ScreenFailureProps {
  /** The screen could not be fetched: the network is to blame. Otherwise the screen failed to draw. */
  offline: boolean;
  onRetry(): void;
  /** Where the screen can be left: a bar with a back arrow. */
  onBack?(): void;
}

/** A screen that could not be fetched or drawn: it says why and offers to try again, or to go back. */
export function ScreenFailure({ offline, onRetry, onBack }: ScreenFailureProps) {
  return (
    <View style={styles.fill} testID="screen-failure">
      {onBack ? (
        <View style={HeaderLayoutStyles.container}>
          <Pressable
            style={HeaderLayoutStyles.iconView}
            onPress={onBack}
            role="button"
            aria-label={strings('common.back')}
            testID="screen-failure-back"
          >
            <FaIcon name={IconNames.back} size={25} color={AppColors.white} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={[CommonStyles.RegularGrey14, styles.text]} role="alert">
          {strings(offline ? 'nodata.no_internet' : 'nodata.server-error')}
        </Text>
        <Button label={strings('other.retry')} onPress={onRetry} bstyle={styles.retry} testID="screen-failure-retry" />
      </View>
    </View>
  );
}

const styles = createLazyStyles({
  fill: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: W(24) },
  text: { textAlign: 'center' },
  retry: { width: W(160), minHeight: 44 },
});
