/** The pictures a passport row can show after its texts. */
export type PassportRowIcon = 'calendar' | 'stamp';

/** Where a passport row leads: the event detail with the event's id, or the location detail. */
export type PassportRowTarget =
  | { route: 'EventDetail'; params: { eventData: { Id: number } } }
  | { route: 'Location'; params: { data: object; screen: 'passport' } };
