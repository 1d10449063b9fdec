/** The pictures a passport row can show after its texts. */
export type PassportRowIcon = 'calendar' | 'stamp';

/** Where a passport row leads: the event detail with the event's id, or the location detail. */
export type PassportRowTarget =
  | { route: 'EventDetail'; params: { eventData: { Id: number } } }
  | { route: 'Location'; params: { data: object; screen: 'passport' } };

/** The right-hand value of a passport row. */
export type RowValue =
  | { kind: 'redeemed' }
  | { kind: 'fraction'; remaining: string; required: string }
  | { kind: 'plain'; text: string }
  | null;

export interface RowValueInputs {
  Redeemed?: boolean;
  /** A text (the rewards' remaining points) counts as given even when it is "0"; the number 0 does not. */
  remaining?: number | string;
  required?: number;
  pointRequired?: number | string;
}

/** "Redeemed!", else "remaining / required" while points remain, else `pointRequired` when it is given (0 too). */
export function rowValueOf(
  { Redeemed, remaining, required, pointRequired }: RowValueInputs,
  withCommas: (value?: number | string) => string,
): RowValue {
  if (Redeemed) return { kind: 'redeemed' };
  if (remaining) return { kind: 'fraction', remaining: withCommas(remaining), required: withCommas(required) };
  if (pointRequired === undefined || pointRequired === null || pointRequired === '') return null;
  return { kind: 'plain', text: String(pointRequired) };
}
