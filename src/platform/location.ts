/*
 * Asks for the location permission and reads the device's position. A reading prefers a recent
 * position the system already holds and asks for a new fix only without one, all within a single
 * time limit.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { iosAuthorizationStatus } from './iosLocationAuthorization';
import type { LocationPermission, Position, PositionOptions } from './location.types';

export type { LocationPermission, Position, PositionOptions } from './location.types';

function toPosition(fix: Location.LocationObject): Position {
  const { latitude, longitude, accuracy, altitude, heading, speed } = fix.coords;
  return { coords: { latitude, longitude, accuracy, altitude, heading, speed }, timestamp: fix.timestamp };
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  // With iOS location services off, this answers before any permission is requested.
  if (Platform.OS === 'ios' && !(await Location.hasServicesEnabledAsync())) return 'disabled';
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.status === 'granted') return 'granted';
  // expo-location folds a restricted authorisation into "denied"; iOS itself tells them apart.
  if (Platform.OS === 'ios' && (await iosAuthorizationStatus()) === 'restricted') return 'restricted';
  // "blocked" means the system will not show its question again, "denied" that the app may still
  // ask.
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export async function hasLocationPermission(): Promise<boolean> {
  const answer = await Location.getForegroundPermissionsAsync();
  return answer.status === 'granted';
}

async function readPosition(options: PositionOptions): Promise<Position> {
  if (options.askToEnableLocation && Platform.OS === 'android') {
    // Declining the switch-on dialog still lets the fix be asked for.
    await Location.enableNetworkProviderAsync().catch(() => undefined);
  }
  // A held position no older than `maximumAge` is used whatever accuracy was asked for;
  // `highAccuracy` matters only for a new fix.
  const held = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
  if (held) return toPosition(held);
  const accuracy = options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  return toPosition(await Location.getCurrentPositionAsync({ accuracy }));
}

export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    // The limit also covers the time the switch-on dialog is open. Running out does not stop the
    // reading; its later result is ignored, because a promise settles only once.
    const timer = setTimeout(() => reject(new Error('Position request timed out')), options.timeout);
    readPosition(options).then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        // Clearing the timer on failure too leaves none pending after the reading has ended.
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
