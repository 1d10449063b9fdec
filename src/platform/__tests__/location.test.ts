/*
 * Drives the native position layer against a mocked expo-location and a mocked iOS authorization
 * reader, so that the platform, the permission answers and the fixes are all set by each case.
 * Permission cases turn those answers into one word for the app. Position cases follow the path
 * from a held fix to a new measurement and its time-out. The mocks are shared, so their answers
 * are reset after each case.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { iosAuthorizationStatus } from '../iosLocationAuthorization';
import * as nativeLocation from '../location';
import type { PositionOptions } from '../location.types';

jest.unmock('../location');
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

jest.mock('../iosLocationAuthorization', () => ({ iosAuthorizationStatus: jest.fn() }));

const expoLocation = jest.mocked(Location);
const iosStatus = jest.mocked(iosAuthorizationStatus);

const OPTIONS: PositionOptions = { timeout: 30_000, maximumAge: 15_000, highAccuracy: true, askToEnableLocation: true };

const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 4, altitude: 80, heading: null, speed: null, altitudeAccuracy: null },
  timestamp: 1_700_000_000_000,
  mocked: false,
});

/**
 * `granted` is derived from the status, so the two cannot contradict each other in a case.
 */
const answer = (status: 'granted' | 'denied', canAskAgain: boolean) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as Location.LocationPermissionResponse;

// Real timers, mock answers and the replaced `Platform.OS` all have to come back, or the time-out
// and Android cases would leak into later ones.
afterEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
  jest.restoreAllMocks();
});

describe('native position layer', () => {
  // Columns: system, services on, status, may ask again, expected word, iOS status. Services that
  // are off win over a granted permission. A denial that may be asked again stays "denied" and
  // otherwise becomes "blocked", unless iOS itself reports "restricted".
  it.each([
    ['ios', true, 'granted', true, 'granted', null],
    ['ios', false, 'granted', true, 'disabled', null],
    ['ios', true, 'denied', false, 'blocked', 'denied'],
    ['ios', true, 'denied', false, 'blocked', null],
    ['ios', true, 'denied', false, 'restricted', 'restricted'],
    ['android', true, 'denied', true, 'denied', null],
    ['android', true, 'denied', false, 'blocked', null],
  ] as const)(
    '%s, services on %p: %s (may ask again %p) reads %p when iOS says %p',
    async (os, servicesOn, status, again, permission, ios) => {
      jest.replaceProperty(Platform, 'OS', os);
      expoLocation.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
      expoLocation.requestForegroundPermissionsAsync.mockResolvedValue(answer(status, again));
      iosStatus.mockResolvedValue(ios);
      await expect(nativeLocation.requestLocationPermission()).resolves.toBe(permission);
    },
  );

  it('gives a fix the platform already holds when it is young enough', async () => {
    expoLocation.getLastKnownPositionAsync.mockResolvedValue(fix(44.2, -76.5));
    const position = await nativeLocation.getCurrentPosition(OPTIONS);
    expect(position.coords).toMatchObject({ latitude: 44.2, longitude: -76.5 });
    // The caller's `maximumAge` becomes the age limit of the held fix, and a hit must spare the
    // measurement.
    expect(expoLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 15_000 });
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('measures with high accuracy when no young fix is held', async () => {
    expoLocation.getLastKnownPositionAsync.mockResolvedValue(null);
    expoLocation.getCurrentPositionAsync.mockResolvedValue(fix(44.3, -76.4));
    await expect(nativeLocation.getCurrentPosition(OPTIONS)).resolves.toMatchObject({ coords: { latitude: 44.3 } });
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('fails when no fix arrives within the time-out', async () => {
    jest.useFakeTimers();
    expoLocation.getLastKnownPositionAsync.mockResolvedValue(null);
    // This promise never settles, so the time-out alone can end the call.
    expoLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const position = nativeLocation.getCurrentPosition(OPTIONS);
    // The clock moves before any promise turn has run, so the limit must count from the call
    // itself: 29,999 + 1 = 30,000 ms. A timer set only after the held fix was looked up would fall
    // due at 59,999 and fail this test.
    jest.advanceTimersByTime(29_999);
    await Promise.resolve();
    const outcome = jest.fn();
    position.then(outcome, outcome);
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(position).rejects.toThrow('timed out');
  });

  it('on Android offers to switch location on, and still measures when that is declined', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Declining the offer rejects; the layer has to swallow that and go on to measure.
    expoLocation.enableNetworkProviderAsync.mockRejectedValue(new Error('Declined'));
    expoLocation.getLastKnownPositionAsync.mockResolvedValue(null);
    expoLocation.getCurrentPositionAsync.mockResolvedValue(fix(1, 2));
    await expect(nativeLocation.getCurrentPosition(OPTIONS)).resolves.toMatchObject({ coords: { latitude: 1 } });
    expect(expoLocation.enableNetworkProviderAsync).toHaveBeenCalled();
  });
});
