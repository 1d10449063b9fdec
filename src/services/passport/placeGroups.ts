import type { LoyaltyEventEntry, StampEvent, StampLocation } from '@/store/records';

/** An event on the To Go map, titled with its entry's title. */
export type PlaceEvent = StampEvent & { Title: string };

/** The entries that share one place on the To Go map. */
export interface PlaceGroup {
  key: string;
  Location: StampLocation;
  Event: PlaceEvent[] | null;
  isLocationStamped: boolean;
  EntityType: number;
}

const EVENT = 3;
const LOCATION = 4;

const titled = (entry: LoyaltyEventEntry): PlaceEvent => ({ ...(entry.Event as StampEvent), Title: entry.Title });

/** Groups the entries by place (latitude, longitude and location id), in the order the places first appear. */
export function buildPlaceGroups(entries: readonly LoyaltyEventEntry[]): PlaceGroup[] {
  const groups = new Map<string, PlaceGroup>();
  for (const entry of entries) {
    const place = entry.Location;
    if (!place) continue;
    const key = `${place.Latitude}_${place.Longitude}_${place.Id}`;
    const isEvent = entry.EntityType === EVENT;
    const event = isEvent && entry.Event ? titled(entry) : null;
    const group = groups.get(key);
    if (!group) {
      groups.set(key, {
        key,
        Location: place,
        Event: event ? [event] : null,
        isLocationStamped: entry.EntityType === LOCATION || place.Id === 0 ? entry.IsStamped === true : false,
        EntityType: entry.EntityType,
      });
    } else if (isEvent) {
      if (event) group.Event = [...(group.Event ?? []), event];
      group.EntityType = EVENT;
    } else {
      group.Location = place;
      group.isLocationStamped = entry.IsStamped === true;
    }
  }
  return [...groups.values()];
}

/** Whether a group gets a marker: only at a known latitude. */
export const hasMarker = (group: PlaceGroup) =>
  typeof group.Location.Latitude === 'number' && group.Location.Latitude !== 0;

export type MarkerColour = 'red' | 'yellow' | 'blue';

/** Red for every place with the opened group's location id, yellow where events are held, else blue. */
export function markerColour(group: PlaceGroup, opened: PlaceGroup | null): MarkerColour {
  if (opened && group.Location.Id === opened.Location.Id) return 'red';
  return group.Event && group.Event.length > 0 ? 'yellow' : 'blue';
}

/** The location card shows for a programme place whose own stamp is not held yet. */
export const showsLocationCard = (group: PlaceGroup) => group.Location.Id !== 0 && !group.isLocationStamped;

/** An event title opens the event detail only for an event held at a programme location. */
export const opensEvent = (event: PlaceEvent) => event.LocationId !== 0;
