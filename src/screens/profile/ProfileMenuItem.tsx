/*
 * Draws a pressable menu row from plain props, picking the icon's font style from its name and
 * leaving out the count when there is none.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles, getScaledWidth as W } from '@/components/theme';
import { IconNames } from '@/lib/icons';

export interface ProfileMenuItemProps {
  menuOnPress: () => void;
  icon: string;
  item: string;
  /**
   * Undefined hides the count, while 0 is shown, because the row tests for undefined and not for
   * truthiness.
   */
  count?: number | string;
  customIcon?: boolean;
  /**
   * Also gives the count an id of its own: 'row' makes 'row-count'.
   */
  testID?: string;
}

/** One row of the profile menu: icon and label at the left, the count at the right, a separator below. */
export const ProfileMenuItem = memo(function ProfileMenuItem({
  menuOnPress,
  icon,
  item,
  count,
  customIcon = false,
  testID,
}: ProfileMenuItemProps) {
  // Font Awesome keeps brand marks apart from its solid icons, so the google icon needs 'fab' and
  // the other standard ones 'fas'. A custom icon gets no prefix.
  const prefix = customIcon ? undefined : icon === IconNames.google ? 'fab' : 'fas';
  return (
    <>
      <Pressable style={styles.row} onPress={menuOnPress} accessibilityRole="button" testID={testID}>
        <View style={styles.left}>
          <View style={styles.icon}>
            <FaIcon name={icon} prefix={prefix} size={24} color={AppColors.secondaryColor2} />
          </View>
          <Text style={[CommonStyles.RegularBlack16, styles.label]}>{item}</Text>
        </View>
        <View style={styles.right}>
          {count === undefined ? null : (
            <Text style={[CommonStyles.SemiBoldButton16, styles.count]} testID={testID && `${testID}-count`}>
              {count}
            </Text>
          )}
        </View>
      </Pressable>
      <View style={CommonStyles.horizontalSeparator} />
    </>
  );
});

/**
 * The two sides split the row 90 to 10, and flexShrink lets a long label wrap inside its side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: W(16) },
  left: { width: '90%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, alignItems: 'center' },
  label: { marginLeft: W(12), flexShrink: 1 },
  right: { width: '10%', alignItems: 'flex-end' },
  count: { color: AppColors.secondaryColor2 },
});
