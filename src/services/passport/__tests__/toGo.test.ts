/*
 * Checks how To Go entries are searched and turned into list rows. Small builders make complete
 * entries whose defaults a case overrides one field at a time, and a fixed event entry stands
 * beside them. The search cases compare ids in order, so they pin both which entries stay and
 * their sequence; the row cases pin the texts, the icon and the navigation target.
 */
import { searchToGo, toGoRow } from '@/services/passport/toGo';
import type { LoyaltyEventEntry, StampLocation } from '@/store/records';

const place = (over: Partial<StampLocation> = {}): StampLocation => ({
  Id: 1001,
  Title: 'Oak',
  Address: '1 Main St',
  City: 'Hill',
  State: 'VT',
  ZipCode: '05401',
  Thumb: '',
  Latitude: 44.4,
  Longitude: -73.2,
  PointsEarned: 1250,
  ...over,
});

/**
 * The place keeps its own default title "Oak" whatever title the entry gets, so entry 2 is "Pine"
 * at a place titled "Oak". The search for "oak" expecting only entry 1 therefore shows that the
 * entry's title counts, not the place's.
 */
const location = (Id: number, Title: string, over: Partial<StampLocation> = {}): LoyaltyEventEntry => ({
  Id,
  Title,
  EntityType: 4,
  Location: place(over),
  Event: null,
});

/**
 * The entry's id (2101) and the inner event's id (5301) differ on purpose: search results are
 * identified by the first, while navigation must carry the second.
 */
const event: LoyaltyEventEntry = {
  Id: 2101,
  Title: 'Tap Takeover',
  EntityType: 3,
  Location: place({ City: 'Winooski' }),
  Event: { Id: 5301, _EventStartDate: '2026-03-05T18:00:00' },
};

describe('searchToGo', () => {
  const entries = [location(1, 'Oak'), location(2, 'Pine', { City: 'Stowe', ZipCode: '05672' }), event];

  it.each([
    ['khi', [1]], // across the joint of title and city
    ['oak', [1]],
    ['05672', [2]],
    ['winoo', [2101]],
    ['', [1, 2, 2101]],
    ['zzz', []],
  ])('%p keeps %p', (query, ids) => {
    expect(searchToGo(entries, query).map((entry) => entry.Id)).toEqual(ids);
  });

  it('counts a missing place as empty text', () => {
    expect(searchToGo([{ ...location(3, 'Lone'), Location: null }], 'lone')).toHaveLength(1);
  });
});

describe('toGoRow', () => {
  it('shows an event with the calendar and its start day, and opens the event detail with its id only', () => {
    expect(toGoRow(event, true)).toEqual({
      title: 'Tap Takeover',
      subTitle: 'Winooski, VT',
      icon: 'calendar',
      iconText: '05 Mar',
      target: { route: 'EventDetail', params: { eventData: { Id: 5301 } } },
    });
  });

  it('shows a place’s stamp and points only in a tiered programme, and opens the location from the passport', () => {
    const entry = location(1, 'Oak');
    expect(toGoRow(entry, true)).toMatchObject({ icon: 'stamp', iconText: '1,250' });
    expect(toGoRow(entry, false)).toMatchObject({
      icon: null,
      iconText: '',
      target: { route: 'Location', params: { data: entry, screen: 'passport' } },
    });
  });

  it('gives a single blank under a place without a city or state, and opens nothing for other kinds', () => {
    // The city is still "Hill" here: one missing part is enough to drop the whole line to a blank,
    // rather than showing the part that is left.
    expect(toGoRow(location(1, 'Oak', { State: '' }), false).subTitle).toBe(' ');
    expect(toGoRow({ ...location(1, 'Oak'), EntityType: 5 }, false).target).toBeNull();
  });
});
