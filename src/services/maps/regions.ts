import { Dimensions } from 'react-native';

import type { MapDefaults } from '../../config/BuildConfig';
import type { MapRegion } from '../../platform/map.types';

/** The user's region lies this far south of the fix, so the user's dot sits above the middle. */
export const USER_REGION_OFFSET = 0.03;

/** The window as the app started; the default regions keep its shape through later rotations. */
export const START_WINDOW = Dimensions.get('window');

/** The programme's region: the latitude span as set, the longitude span by the window's shape. */
export function defaultRegion(defaults: MapDefaults, window: { width: number; height: number }): MapRegion {
  return {
    latitude: defaults.LATITUDE,
    longitude: defaults.LONGITUDE,
    latitudeDelta: defaults.DELTA,
    longitudeDelta: window.height > 0 ? (defaults.DELTA * window.width) / window.height : defaults.DELTA,
  };
}

/** A close region around a position fix. */
export function userRegion(defaults: MapDefaults, fix: { latitude: number; longitude: number }): MapRegion {
  return {
    latitude: fix.latitude - USER_REGION_OFFSET,
    longitude: fix.longitude,
    latitudeDelta: defaults.DELTA_USER,
    longitudeDelta: defaults.DELTA_USER,
  };
}
