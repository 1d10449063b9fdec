/*
 * Checks both directions of the polyline codec on one known route, then input that ends early.
 */
import { decodePolyline, encodePolyline } from '../polyline';

// The algorithm's published example.
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const POINTS = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];

describe('encoded polyline', () => {
  it('decodes and encodes the published example', () => {
    expect(decodePolyline(EXAMPLE)).toEqual(POINTS);
    expect(encodePolyline(POINTS)).toBe(EXAMPLE);
  });

  it('reads nothing from empty text and stops at a broken tail', () => {
    // Both characters of "_p" say that more follow, so the latitude never ends and the unfinished
    // point is dropped; the complete points before it are kept.
    expect(decodePolyline('')).toEqual([]);
    expect(decodePolyline(`${EXAMPLE}_p`)).toEqual(POINTS);
    expect(decodePolyline('_p~iF~ps|U\u0001')).toEqual([POINTS[0]]);
  });
});
