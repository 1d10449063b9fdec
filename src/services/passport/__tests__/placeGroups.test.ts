/*
 * Checks how loyalty entries are gathered into one group per place, and what the map and the cards
 * then read from a group: its marker colour, whether it has a marker, whether the place card shows
 * and whether an event can be opened. The tests build entries with the three builders, pass them
 * through `buildPlaceGroups` and question the resulting groups.
 */
import {
  buildPlaceGroups,
  hasMarker,
  markerColour,
  opensEvent,
  showsLocationCard,
} from '@/services/passport/placeGroups';
import type { LoyaltyEventEntry, StampLocation } from '@/store/records';

/**
 * The default coordinates are the same for all ids, so a test that needs places apart in position
 * has to pass its own.
 */
const place = (Id: number, Latitude = 44.47, Longitude = -73.21): StampLocation => ({
  Id,
  Title: `Place ${Id}`,
  Address: '',
  City: 'Burlington',
  State: 'VT',
  ZipCode: '',
  Thumb: '',
  Latitude,
  Longitude,
});

const locationEntry = (Id: number, at: StampLocation, IsStamped = false): LoyaltyEventEntry => ({
  Id,
  Title: at.Title,
  EntityType: 4,
  IsStamped,
  Location: at,
  Event: null,
});

/**
 * The event record gets a title unlike the entry's, so a card that took the wrong one would fail
 * the title checks.
 */
const eventEntry = (Id: number, Title: string, at: StampLocation | null): LoyaltyEventEntry => ({
  Id,
  Title,
  EntityType: 3,
  Location: at,
  Event: { Id: Id + 1000, Title: 'the event record’s own title', LocationId: at?.Id ?? 0 } as never,
});

describe('buildPlaceGroups', () => {
  it('puts an event and its host place in one yellow group: the place card, then the event card', () => {
    const [group] = buildPlaceGroups([eventEntry(1, 'Cask Night', place(1015)), locationEntry(2, place(1015))]);
    expect(group.Event?.map((event) => event.Title)).toEqual(['Cask Night']);
    expect(markerColour(group, null)).toBe('yellow');
    expect(showsLocationCard(group)).toBe(true);
  });

  it('drops the place card once the place is stamped, and a stamped place alone is a blue group', () => {
    // The stamped place comes before the event here, the reverse of the test above, and both still
    // end up in one group.
    const [withEvent] = buildPlaceGroups([
      locationEntry(2, place(1015), true),
      eventEntry(1, 'Cask Night', place(1015)),
    ]);
    expect(showsLocationCard(withEvent)).toBe(false);
    const [alone] = buildPlaceGroups([locationEntry(3, place(1003), true)]);
    expect([markerColour(alone, null), showsLocationCard(alone), alone.Event]).toEqual(['blue', false, null]);
  });

  it('gives two events at one place two cards in list order, each with its entry’s title', () => {
    const groups = buildPlaceGroups([
      eventEntry(1, 'Breakfast', place(1004)),
      eventEntry(2, 'Sour Social', place(1004)),
    ]);
    expect(groups).toHaveLength(1);
    expect(groups[0].Event?.map((event) => event.Title)).toEqual(['Breakfast', 'Sour Social']);
    expect(groups[0].EntityType).toBe(3);
  });

  it('skips entries without a place, and gives no marker at latitude 0', () => {
    // An entry without a place makes no group at all, while one at latitude 0 keeps its group and
    // only lacks the marker.
    const groups = buildPlaceGroups([eventEntry(1, 'Nowhere', null), locationEntry(2, place(1009, 0, 0))]);
    expect(groups).toHaveLength(1);
    expect(hasMarker(groups[0])).toBe(false);
  });

  it('turns every place of the opened location id red, all places of id 0 included', () => {
    // The two places with id 0 differ in coordinates and stay two groups. The colour compares
    // location ids, so opening the first turns both red, while place 1001 stays blue.
    const groups = buildPlaceGroups([
      eventEntry(1, 'Park Tasting', place(0, 44.48, -73.22)),
      eventEntry(2, 'Beach Pour', place(0, 44.5, -73.25)),
      locationEntry(3, place(1001)),
    ]);
    expect(groups.map((group) => markerColour(group, groups[0]))).toEqual(['red', 'red', 'blue']);
    expect(showsLocationCard(groups[0])).toBe(false);
    // The group holds a single event, with location id 0, so a false result here means that this
    // event does not open.
    expect(groups[0].Event?.every(opensEvent)).toBe(false);
    expect(opensEvent({ Id: 1, Title: 'x', LocationId: 1001 })).toBe(true);
  });
});
