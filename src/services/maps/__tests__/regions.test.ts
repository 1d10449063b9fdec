/*
 * Checks the two region builders with fixed defaults and a fixed window, so the device's own size
 * plays no part in the results.
 */
import { defaultRegion, userRegion } from '../regions';

const DEFAULTS = { LATITUDE: 44.4759, LONGITUDE: -73.2121, DELTA: 3.2, DELTA_USER: 0.09 };

describe('map regions', () => {
  it('narrows the longitude span of the default region by the window shape', () => {
    const region = defaultRegion(DEFAULTS, { width: 414, height: 892 });
    expect(region).toMatchObject({ latitude: 44.4759, longitude: -73.2121, latitudeDelta: 3.2 });
    // 414 / 892 is about 0.4641, so the span is roughly 1.485 degrees; dividing by 3.2 leaves the
    // bare window ratio.
    expect(region.longitudeDelta / 3.2).toBeCloseTo(0.464, 3);
  });

  it('centres the user region 0.03 degrees south of the fix, with the user span both ways', () => {
    expect(userRegion(DEFAULTS, { latitude: 44.5, longitude: -73.2 })).toEqual({
      latitude: 44.47,
      longitude: -73.2,
      latitudeDelta: 0.09,
      longitudeDelta: 0.09,
    });
  });
});
