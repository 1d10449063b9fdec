import { StyleSheet, Text, TouchableOpacity } from 'react-native';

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
}

/** A pressable icon with a text beside it, taking an equal share of its row. */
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
}: IconTextProps) {
  return (
    <TouchableOpacity
      style={[styles.row, { backgroundColor }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Icons type={iconType} name={iconName} size={getScaledHeight(iconSize)} color={iconColor} solid={solid} />
      {text ? <Text style={[styles.text, { color: textColor }]}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 6, padding: 4 },
  text: { fontSize: getScaledFont(15), marginLeft: 6 },
});
