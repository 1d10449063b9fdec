/*
 * Wraps its children in a shadowed box whose look the caller can adjust: the given style comes
 * last in the array, so its entries win over the defaults.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/components/theme';

import type { CardProps } from './Card';

/** A plain white container with a black shadow. */
export function VerticalCard({ style, children, testID }: CardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `elevation` gives the shadow on Android, while the offset, radius and opacity give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    marginVertical: 7,
    elevation: 7,
    shadowColor: AppColors.primaryblack,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.3,
  },
});
