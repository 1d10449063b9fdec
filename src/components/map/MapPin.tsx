import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pinLabel } from '@/components/controls/controlNames';
import { touchTarget } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { IconNames } from '@/lib/icons';

export interface MapPinProps {
  /** Only `isCheck` is read: true while the location is pinned for a trip. */
  singleLocation: { isCheck?: boolean };
  /** The pinned location's name, for the pin's own name. */
  place?: string;
  onPinClick: () => void;
  testID?: string;
}

const SIZE = H(30);

/** The trip pin: filled while the location is pinned; the host flips `isCheck`. */
function MapPinView({ singleLocation, place, onPinClick, testID }: MapPinProps) {
  const pinned = singleLocation.isCheck === true;
  return (
    <Pressable
      onPress={onPinClick}
      role="button"
      aria-label={pinLabel(place)}
      {...{ 'aria-pressed': pinned }}
      accessibilityState={{ selected: pinned }}
      testID={testID}
      style={touchTarget(SIZE)}
    >
      <View style={[styles.circle, { backgroundColor: pinned ? AppColors.secondaryColor2 : AppColors.lightgrey }]}>
        <FaIcon name={IconNames.pin} size={H(15)} color={AppColors.white} style={styles.icon} />
      </View>
    </Pressable>
  );
}

export const MapPin = memo(MapPinView);

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  icon: { transform: [{ rotate: '-40deg' }] },
});
