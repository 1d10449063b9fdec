import type * as LocationModule from '../src/platform/location';
import type { LocationPermission, Position, PositionOptions } from '../src/platform/location.types';

type LocationFacility = typeof LocationModule;

/** The stand-in for src/platform/location that test/setup.ts installs for every test. */
export interface FakeLocation extends LocationFacility {
  /** What a permission request answers. */
  permission: LocationPermission;
  /** Whether the permission is held before anything is asked. */
  granted: boolean;
  /** What a position request gives: a fix, a failure, or no answer at all. */
  fix: Position | Error | 'pending';
  permissionRequests: number;
  positionRequests: PositionOptions[];
  reset(): void;
}

export function position(latitude: number, longitude: number): Position {
  return {
    coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
    timestamp: 1_700_000_000_000,
  };
}

export const fakeLocation: FakeLocation = {
  permission: 'granted',
  granted: false,
  fix: position(44.23, -76.49),
  permissionRequests: 0,
  positionRequests: [],
  reset() {
    fakeLocation.permission = 'granted';
    fakeLocation.granted = false;
    fakeLocation.fix = position(44.23, -76.49);
    fakeLocation.permissionRequests = 0;
    fakeLocation.positionRequests = [];
  },
  async requestLocationPermission() {
    fakeLocation.permissionRequests += 1;
    return fakeLocation.permission;
  },
  async hasLocationPermission() {
    return fakeLocation.granted;
  },
  getCurrentPosition(options) {
    fakeLocation.positionRequests.push(options);
    const { fix } = fakeLocation;
    if (fix === 'pending') return new Promise<Position>(() => undefined);
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
  },
};
