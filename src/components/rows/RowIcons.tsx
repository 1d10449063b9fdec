import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ToggleProps } from '@/components/controls/controlNames';
import { touchTarget } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';

/** The size a row's glyphs are drawn at, at least. */
const GLYPH = 25;

/**
 * A row's icon: a button of at least 44 × 44 around its glyph, doing nothing without `onPress`. `a11y` gives
 * its name and state; `style` lays out the slot the glyph sits in.
 */
export function RowIconButton({
  onPress,
  testID,
  children,
  style,
  a11y,
}: {
  onPress?: () => void;
  testID: string;
  children: ReactNode;
  style?: object;
  a11y: Pick<ToggleProps, 'aria-label'> & Partial<ToggleProps>;
}) {
  const button = (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      role="button"
      {...a11y}
      style={[styles.icon, touchTarget(GLYPH)]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
  return style ? <View style={[styles.icon, style]}>{button}</View> : button;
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
