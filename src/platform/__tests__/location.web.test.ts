/*
 * Checks the browser position layer against a fake `navigator` holding just the geolocation and
 * permission calls it needs. Permission cases map the browser's state to the app's words, and
 * position cases check that the callback interface becomes a promise that resolves or rejects. The
 * fake is put in once for the suite, while its answers are reset after each case.
 */
import type { PositionOptions } from '@/platform/location.types';
import * as webLocation from '@/platform/location.web';

const OPTIONS: PositionOptions = { timeout: 30_000, maximumAge: 15_000, highAccuracy: true, askToEnableLocation: true };

const coords = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: 4,
  altitude: 80,
  heading: null,
  speed: null,
  altitudeAccuracy: null,
});

afterEach(() => jest.resetAllMocks());

describe('browser position layer', () => {
  const geolocation = { getCurrentPosition: jest.fn() };
  const permissions = { query: jest.fn() };

  let jestNavigator: PropertyDescriptor | undefined;

  beforeAll(() => {
    // The whole descriptor is kept, not the value, so that the property comes back exactly as it
    // was, or is deleted if there was none.
    jestNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  });
  afterAll(() => {
    if (jestNavigator) Object.defineProperty(globalThis, 'navigator', jestNavigator);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  // "prompt" counts as granted because the browser puts its own question when the position is
  // read; stopping here would mean it is never asked.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'blocked'],
  ])('reads the browser state %p as %p', async (state, permission) => {
    permissions.query.mockResolvedValue({ state });
    await expect(webLocation.requestLocationPermission()).resolves.toBe(permission);
  });

  it('hands the options to the browser and gives its fix', async () => {
    geolocation.getCurrentPosition.mockImplementation((success: (position: unknown) => void) =>
      success({ coords: coords(43.6, -79.4), timestamp: 5 }),
    );
    await expect(webLocation.getCurrentPosition(OPTIONS)).resolves.toMatchObject({
      coords: { latitude: 43.6, longitude: -79.4 },
      timestamp: 5,
    });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 30_000,
      maximumAge: 15_000,
    });
  });

  it('fails with the browser', async () => {
    geolocation.getCurrentPosition.mockImplementation((_: unknown, failure: (error: unknown) => void) =>
      failure({ code: 3, message: 'Timeout expired' }),
    );
    await expect(webLocation.getCurrentPosition(OPTIONS)).rejects.toThrow('Timeout expired');
  });
});
