/*
 * Draws an icon and an optional text in one pressable whose flex of 1 shares its row evenly with
 * its siblings. The scaled icon size sets both the glyph and the `hitSlop`, while `TouchOutset`
 * takes the taps around the drawing on the web, where `hitSlop` is ignored.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ToggleProps } from '@/components/controls/controlNames';
import { TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { Icons, IconType } from '@/components/icons/Icons';
import { AppColors, getScaledFont, getScaledHeight } from '@/components/theme';

export interface IconTextProps {
  iconName: string;
  iconType?: string;
  text?: string;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  iconColor?: string;
  iconSize?: number;
  solid?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** A toggle's name and pressed state, in place of `accessibilityLabel`. */
  toggle?: ToggleProps;
}

const PADDING = 4;

/** A pressable icon with a text beside it, taking an equal share of its row and at least 44 × 44 of taps. */
export function IconText({
  iconName,
  iconType = IconType.fa5,
  text,
  onPress,
  backgroundColor,
  textColor = AppColors.black,
  iconColor = AppColors.black,
  iconSize = 18,
  solid,
  testID,
  accessibilityLabel,
  toggle,
}: IconTextProps) {
  // Counts the icon and its padding but not the text: an icon scaled to 18 gives 18 + 2 × 4 = 26,
  // so `touchSlop` adds ceil((44 - 26) / 2) = 9 on each side.
  const drawn = getScaledHeight(iconSize) + 2 * PADDING;
  // `toggle` is spread last so that its props win over the same ones set before it.
  return (
    <TouchableOpacity
      style={[styles.row, { backgroundColor }]}
      onPress={onPress}
      hitSlop={touchSlop(drawn, drawn)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...toggle}
    >
      <TouchOutset />
      <Icons type={iconType} name={iconName} size={getScaledHeight(iconSize)} color={iconColor} solid={solid} />
      {text ? <Text style={[styles.text, { color: textColor }]}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    padding: PADDING,
  },
  text: { fontSize: getScaledFont(15), marginLeft: 6 },
});
