import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';

import { toOneDecimal } from './numbers';

const KM_TO_MILES = 0.621371;

/** The distance fields of a location row. */
export interface DistanceFields {
  DistanceInMile?: number | null;
  DistanceInMeter?: number | null;
}

function usable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** "Distance: 2.5 Miles", in the build's unit; a missing or zero distance reads "n/a". */
export function getDistance(row: DistanceFields): string {
  const miles = BuildConfig.DISTANCE_UNIT !== 0;
  const raw = miles ? row.DistanceInMile : row.DistanceInMeter;
  const value = usable(raw) ? toOneDecimal(miles ? raw : raw / 1000) : 'n/a';
  const unit = strings(miles ? 'Tours.miles' : 'Tours.kilometer');
  return `${strings('Tours.distance')}: ${value} ${unit}`;
}

/** Kilometres as a miles text, whatever the build's unit: 10 → "6.2 Miles". */
export function formatConvertKmToMiles(kilometres: number): string {
  return `${toOneDecimal(kilometres * KM_TO_MILES)} ${strings('Tours.miles')}`;
}
