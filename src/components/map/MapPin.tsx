import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { IconNames } from '@/lib/icons';

export interface MapPinProps {
  /** Only `isCheck` is read: true while the location is pinned for a trip. */
  singleLocation: { isCheck?: boolean };
  onPinClick: () => void;
  testID?: string;
}

const SIZE = H(30);

/** The trip pin: filled while the location is pinned; the host flips `isCheck`. */
function MapPinView({ singleLocation, onPinClick, testID }: MapPinProps) {
  const pinned = singleLocation.isCheck === true;
  return (
    <Pressable
      onPress={onPinClick}
      accessibilityRole="button"
      accessibilityState={{ selected: pinned }}
      testID={testID}
      style={[styles.circle, { backgroundColor: pinned ? AppColors.secondaryColor2 : AppColors.lightgrey }]}
    >
      <FaIcon name={IconNames.pin} size={H(15)} color={AppColors.white} style={styles.icon} />
    </Pressable>
  );
}

export const MapPin = memo(MapPinView);

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  icon: { transform: [{ rotate: '-40deg' }] },
});
