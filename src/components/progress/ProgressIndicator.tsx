import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { AppFonts } from '@/components/theme/AppFonts';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { getScaledFont, getScaledHeight, getScaledWidth } from '@/components/theme/scaling';
import { strings } from '@/i18n';

export interface ProgressIndicatorProps {
  isVisible?: boolean;
  /** Shows the short "Please Wait..." text instead of the two-line one. */
  isLoaderText?: boolean;
}

/** The loading overlay: place it after the screen's other elements so it lies over them. */
export function ProgressIndicator({ isVisible, isLoaderText }: ProgressIndicatorProps) {
  if (!isVisible) return null;
  return (
    // The clear layer takes every tap, so the content beneath stays visible but inert.
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="progress-indicator">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={AppColors.white} />
        <Text style={styles.text}>
          {strings(isLoaderText ? 'progress-bar.progress-titel' : 'progress-bar.progress-text')}
        </Text>
      </View>
    </View>
  );
}

const styles = createLazyStyles({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.0)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingVertical: getScaledHeight(18),
    paddingHorizontal: getScaledWidth(22),
    alignItems: 'center',
  },
  text: {
    marginTop: getScaledHeight(10),
    color: AppColors.white,
    fontFamily: AppFonts.regular,
    fontSize: getScaledFont(14),
    textAlign: 'center',
  },
});
