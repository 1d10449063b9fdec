/*
 * Draws a map button whose icon and press both follow the last location check. Checks fill
 * `available` and `region`; a press reads them and either asks for permission, moves the map
 * through the caller's ref, or does nothing.
 */
import { useEffect, useState, type RefObject } from 'react';
import { AppState, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import type { MapRegion, MapViewHandle } from '@/platform/map.types';
import { checkCurrentLocation } from '@/services/maps/currentLocation';
import { locationPermission } from '@/services/permissions';

export interface CurrentLocationButtonProps {
  map: RefObject<MapViewHandle | null>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * Brings the map to where the user was at the last check. The check runs when the button is shown and
 * whenever the app's state changes (back from the settings, say); a later check overwrites an earlier one.
 */
export function CurrentLocationButton({ map, buttonStyle }: CurrentLocationButtonProps) {
  const [available, setAvailable] = useState(false);
  const [region, setRegion] = useState<MapRegion | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a check that finishes after that sets no state.
    let shown = true;
    const check = () => {
      void checkCurrentLocation().then((result) => {
        if (!shown) return;
        setAvailable(result.available);
        // A result without a region leaves the earlier one in place, so a press can still go to
        // the last known spot.
        if (result.region) setRegion(result.region);
      });
    };
    check();
    const subscription = AppState.addEventListener('change', check);
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);

  const onPress = () => {
    // The answer is not read here: the icon changes only with the next check. Where location is
    // available but no region has come yet, a press does nothing.
    if (!available) void locationPermission(true);
    else if (region) map.current?.animateToRegion(region);
  };

  return (
    <Pressable
      style={[CommonStyles.currentLocationIcon, buttonStyle]}
      onPress={onPress}
      accessibilityRole="button"
      aria-label={strings('common.my_location')}
      testID="current-location-button"
    >
      <FaIcon
        name={available ? IconNames.currentLocation : IconNames.noCurrentLocation}
        prefix="far"
        size={25}
        color={AppColors.darkgrey}
        testID={available ? 'current-location-available' : 'current-location-unavailable'}
      />
    </Pressable>
  );
}
