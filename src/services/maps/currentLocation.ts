import { Platform } from 'react-native';

import { BuildConfig } from '@/config/BuildConfig';
import { hasLocationPermission, requestLocationPermission } from '@/platform/location';
import type { MapRegion } from '@/platform/map.types';
import { locationPermission, NO_POSITION } from '@/services/permissions';

import { userRegion } from './regions';

export interface CurrentLocationCheck {
  available: boolean;
  /** The user region of the fix, when one came. */
  region?: MapRegion;
}

/**
 * Whether the position can be used now: iOS asks for "when in use", elsewhere the permission is only
 * checked; then one fix is taken. Never rejects.
 */
export async function checkCurrentLocation(): Promise<CurrentLocationCheck> {
  try {
    const allowed =
      Platform.OS === 'ios' ? (await requestLocationPermission()) === 'granted' : await hasLocationPermission();
    if (!allowed) return { available: false };
    const fix = await locationPermission();
    if (fix === NO_POSITION) return { available: false };
    return { available: true, region: userRegion(BuildConfig.LOCATIONS_MAP, fix.coords) };
  } catch {
    return { available: false };
  }
}
