/*
 * Answers the location questions from the browser's Permissions and Geolocation APIs. The two
 * permission calls only read the current state and show no prompt; getCurrentPosition wraps the
 * callback API in a promise and copies the fix field by field into the shared shape.
 */
import type { LocationFacility, LocationPermission, Position, PositionOptions } from './location.types';

export type { LocationPermission, Position, PositionOptions } from './location.types';

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    // Without the Permissions API the optional chains give undefined, the same result as a query
    // that throws.
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

// The browser asks the user itself when a position is first read, so "prompt" counts as allowed here.
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'disabled';
  // An unreadable state also counts as "granted", which leaves the outcome to the read itself.
  return (await permissionState()) === 'denied' ? 'blocked' : 'granted';
}

export async function hasLocationPermission(): Promise<boolean> {
  // Stricter than the request: for "prompt" or an unreadable state this gives false where
  // requestLocationPermission gives "granted".
  return (await permissionState()) === 'granted';
}

export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            heading: coords.heading,
            speed: coords.speed,
          },
          timestamp,
        }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
    );
  });
}

// Both forms of the layer keep to one interface.
({ requestLocationPermission, hasLocationPermission, getCurrentPosition }) satisfies LocationFacility;
