/*
 * Draws a tour's starting address as a single row with a remove button and a separator. It holds
 * no state: the address and the width come from the parent, and a press on the icon only calls the
 * parent's handler, so the row stays until the parent stops rendering it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { IconNames } from '@/lib/icons';
import type { StartingAddress } from '@/store/records';

import { TourStyles } from './TourStyles';

export interface TourUserLocationProps {
  /**
   * Only the Address text is read here; the coordinates and the tour id play no part in the row.
   */
  usersAddress: StartingAddress;
  parentWidth: number;
  removeUserLocation: () => void;
}

/** The starting address above the stops, with its remove icon. */
function TourUserLocationView({ usersAddress, parentWidth, removeUserLocation }: TourUserLocationProps) {
  return (
    <View style={{ width: parentWidth }} testID="tour-user-location">
      <View style={[TourStyles.editorRowMain, styles.row]}>
        <View style={styles.icon}>
          <FaIcon name={IconNames.startingAdr} prefix="far" size={26} color={AppColors.secondaryColor2} />
        </View>
        <Text style={[CommonStyles.SemiBoldBlack16, styles.address]}>{usersAddress.Address}</Text>
        <Pressable
          onPress={removeUserLocation}
          accessibilityRole="button"
          accessibilityLabel="Remove the starting address"
          style={TourStyles.removeTouch}
          testID="tour-user-location-remove"
        >
          <FaIcon name={IconNames.remove} prefix="far" size={22} color={AppColors.darkgrey} />
        </Pressable>
      </View>
      <View style={CommonStyles.horizontalSeparator} />
    </View>
  );
}

/**
 * Props are compared by identity, so a changed address must arrive as a new object: one altered in
 * place would leave the old text on screen. An inline removeUserLocation would defeat the memo.
 */
export const TourUserLocation = memo(TourUserLocationView);

const styles = StyleSheet.create({
  row: { paddingBottom: 12 },
  icon: { width: 36, alignItems: 'center' },
  address: { flex: 1 },
});
