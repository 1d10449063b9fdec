/*
 * Checks the distance texts in both units. The normal import serves the miles of this build, and
 * kilometreBuild loads a second copy of the module under a changed configuration.
 */
import type * as Distance from '@/lib/format/distance';
import { formatConvertKmToMiles, getDistance } from '@/lib/format/distance';

/** The helpers of a build whose distance unit is kilometres. */
function kilometreBuild(): typeof Distance {
  let loaded: typeof Distance | undefined;
  // The isolated registry makes the module load afresh and leaves the copy imported above alone.
  // The mock has to be in place before that load, and the callback runs synchronously, so loaded
  // is set on return.
  jest.isolateModules(() => {
    const { BuildConfig } = jest.requireActual('@/config/BuildConfig');
    jest.doMock('@/config/BuildConfig', () => ({ BuildConfig: { ...BuildConfig, DISTANCE_UNIT: 0 } }));
    loaded = jest.requireActual<typeof Distance>('@/lib/format/distance');
  });
  return loaded!;
}

describe('getDistance in miles (this build)', () => {
  // A distance of 0 reads as unknown, even when the metres are given, while 0.04 is known and
  // rounds to 0.0.
  it.each([
    [{ DistanceInMile: 2.5, DistanceInMeter: 4023 }, 'Distance: 2.5 Miles'],
    [{ DistanceInMile: 3 }, 'Distance: 3.0 Miles'],
    [{ DistanceInMile: 2.25 }, 'Distance: 2.3 Miles'],
    [{ DistanceInMile: 0.04 }, 'Distance: 0.0 Miles'],
    [{ DistanceInMile: 0, DistanceInMeter: 1500 }, 'Distance: n/a Miles'],
    [{ DistanceInMile: null }, 'Distance: n/a Miles'],
    [{}, 'Distance: n/a Miles'],
  ])('%p reads %p', (row, text) => {
    expect(getDistance(row)).toBe(text);
  });
});

describe('getDistance in kilometres', () => {
  // Metres are divided by 1000, so 12345 reads 12.3; miles never stand in for missing metres.
  it.each([
    [{ DistanceInMeter: 1500, DistanceInMile: 0.93 }, 'Distance: 1.5 KM'],
    [{ DistanceInMeter: 12345 }, 'Distance: 12.3 KM'],
    [{ DistanceInMeter: 0, DistanceInMile: 2 }, 'Distance: n/a KM'],
    [{ DistanceInMile: 2 }, 'Distance: n/a KM'],
  ])('%p reads %p', (row, text) => {
    expect(kilometreBuild().getDistance(row)).toBe(text);
  });
});

describe('formatConvertKmToMiles', () => {
  it.each([
    [10, '6.2 Miles'],
    [0, '0.0 Miles'],
    [161.2, '100.2 Miles'],
  ])('%p km read %p', (kilometres, text) => {
    expect(formatConvertKmToMiles(kilometres)).toBe(text);
  });

  it('stays in miles in a kilometre build', () => {
    expect(kilometreBuild().formatConvertKmToMiles(0)).toBe('0.0 Miles');
  });
});
