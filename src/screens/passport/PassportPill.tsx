import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

const HEIGHT = H(30);
// The pill is drawn lower than a finger: its touch area reaches the minimum above and below it.
const SLOP = touchSlop(MIN_TOUCH, HEIGHT);

/** The small rounded button beside a passport list's search field (Sort, List or Cards). */
export function PassportPill({ onPress, testID, children }: { onPress(): void; testID: string; children: ReactNode }) {
  return (
    <Pressable style={styles.pill} onPress={onPress} hitSlop={SLOP} role="button" testID={testID}>
      <TouchOutset />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.secondaryColor2,
    borderRadius: 14,
    paddingHorizontal: W(10),
    height: HEIGHT,
  },
});
