/*
 * Checks the region that the web map picks to show a set of points, by projecting the points back
 * into the box and comparing pixels with the padding. This tests the result a user sees, not the
 * deltas themselves.
 */
import { fittedRegion } from '../map.web';

const BOX = { width: 400, height: 800 };
const PADDING = { top: 100, right: 100, bottom: 300, left: 100 };

/** Where a point falls in the box for a region, as the web map projects it. */
function project(region: NonNullable<ReturnType<typeof fittedRegion>>, point: { latitude: number; longitude: number }) {
  // A region is given by its centre, so half a delta leads to its edge. Latitude grows northwards
  // but y grows downwards, hence the subtraction from north.
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((point.longitude - west) / region.longitudeDelta) * BOX.width,
    y: ((north - point.latitude) / region.latitudeDelta) * BOX.height,
  };
}

describe('fitting the web map to points', () => {
  it('keeps every point inside the box less its padding', () => {
    const points = [
      { latitude: 44.47, longitude: -73.21 },
      { latitude: 44.26, longitude: -72.57 },
      { latitude: 44.49, longitude: -73.11 },
    ];
    const region = fittedRegion(points, PADDING, BOX)!;
    for (const point of points) {
      const { x, y } = project(region, point);
      // Half a pixel of slack absorbs rounding.
      expect(x).toBeGreaterThanOrEqual(PADDING.left - 0.5);
      expect(x).toBeLessThanOrEqual(BOX.width - PADDING.right + 0.5);
      expect(y).toBeGreaterThanOrEqual(PADDING.top - 0.5);
      expect(y).toBeLessThanOrEqual(BOX.height - PADDING.bottom + 0.5);
    }
  });

  it('gives one point a small area around it, and nothing for no points or no size', () => {
    const region = fittedRegion([{ latitude: 44.4, longitude: -73.2 }], PADDING, BOX)!;
    expect(region.latitudeDelta).toBeGreaterThan(0);
    // The free height runs from 100 to 800 − 300 = 500, so its middle is 300, not the box's 400.
    expect(project(region, { latitude: 44.4, longitude: -73.2 }).y).toBeCloseTo(300);
    expect(fittedRegion([], PADDING, BOX)).toBeNull();
    expect(fittedRegion([{ latitude: 1, longitude: 1 }], PADDING, { width: 0, height: 0 })).toBeNull();
  });
});
