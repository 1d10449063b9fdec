import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';

const HIT_SLOP = 10;

/** A row's icon: pressable 10 units beyond its size, doing nothing without `onPress`. */
export function RowIconButton({
  onPress,
  testID,
  children,
  style,
}: {
  onPress?: () => void;
  testID: string;
  children: ReactNode;
  style?: object;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      style={[styles.icon, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A heart or bookmark: solid in its colour while set, a black outline otherwise. */
export function MarkGlyph({ name, set, colour }: { name: string; set: boolean | undefined; colour: string }) {
  return <FaIcon name={name} prefix={set ? 'fas' : 'far'} size={27} color={set ? colour : AppColors.black} />;
}

/** The heart of a row, solid red while set. */
export const HeartGlyph = ({ set }: { set: boolean | undefined }) => (
  <MarkGlyph name={IconNames.heart} set={set} colour={AppColors.red} />
);

/** The directions picture of a row. */
export const DirectionsGlyph = () => (
  <Image source={AppImages.directions_icon ?? undefined} style={styles.directions} />
);

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  directions: { width: 25, height: 25 },
});
