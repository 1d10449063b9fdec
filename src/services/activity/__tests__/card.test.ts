/*
 * Pins what a post card says and where a tap on its place leads, by handing small partial posts to
 * the card functions without a store or a service. The tap cases share one precedence: an event
 * wins over a place, a LocationId over a product, and a product over EntityId, which is the last
 * resort. The card and the activity detail keep that order but answer in different shapes, the
 * detail naming a full route that depends on the variant and on whether a section is chosen.
 */
import type { CheckInPost } from '@/store/records/activity';

import { counterTexts, detailPlaceTap, placeTap, postCardTexts, showsReportControl } from '..';

const post = (fields: Partial<CheckInPost>): Partial<CheckInPost> => ({ Id: 1, FirstName: 'Theo', ...fields });

describe('post card texts', () => {
  // A LoyaltyEventId turns the action into collecting a stamp, and the event's title then wins
  // over the loyalty title, which in turn wins over the place's. The actions carry their own
  // blanks on both sides because they stand between the name and the place, as in "Theo has
  // checked in Hazy IPA". With nothing named, the action stays and the place is the empty text.
  it.each([
    [
      'a stamp with its event',
      {
        LoyaltyEventId: 2015,
        LoyaltyEventTitle: 'Stamp',
        Event: { Id: 5, Title: 'Sour Social' },
        LocationTitle: 'Place',
      },
      ' has collected a stamp at ',
      'Sour Social',
    ],
    [
      'a stamp without event',
      { LoyaltyEventId: 2015, LoyaltyEventTitle: 'Sourwood Cellars', LocationTitle: 'Place' },
      ' has collected a stamp at ',
      'Sourwood Cellars',
    ],
    ['a product', { ProductId: 6101, ProductTitle: 'Hazy IPA' }, ' has checked in ', 'Hazy IPA'],
    ['a place', { LocationId: 1001, LocationTitle: 'Lakewatch' }, ' has checked in at ', 'Lakewatch'],
    ['an event only', { Event: { Id: 5, Title: 'Tap Takeover' } }, ' has checked in at ', 'Tap Takeover'],
    ['nothing named', { EntityId: 1002 }, ' has checked in at ', ''],
  ])('%s', (_case, fields, action, place) => {
    expect(postCardTexts(post(fields))).toMatchObject({ name: 'Theo', action, locationName: place });
  });

  it('names a stamp by its loyalty title alone where a tab asks so, also with an event', () => {
    const stamp = post({
      LoyaltyEventId: 2015,
      LoyaltyEventTitle: 'Sourwood Cellars',
      Event: { Id: 5, Title: 'Social' },
    });
    expect(postCardTexts(stamp, { stampTitleOnly: true }).locationName).toBe('Sourwood Cellars');
    // Without a loyalty title the name is the empty text, not undefined.
    expect(postCardTexts(post({ LoyaltyEventId: 2015 }), { stampTitleOnly: true }).locationName).toBe('');
  });

  // The plural starts at 2, so 0 reads "0 Like" just as 1 reads "1 Like".
  it.each([
    [0, 0, '0 Like', '0 Comment'],
    [1, 1, '1 Like', '1 Comment'],
    [2, 5, '2 Likes', '5 Comments'],
  ])('%i likes and %i comments read "%s" and "%s"', (likes, comments, likeText, commentText) => {
    expect(counterTexts(likes, comments)).toEqual({ likes: likeText, comments: commentText });
  });

  // Ids are compared across types, so 7 and "7" are the same user and the control stays hidden. A
  // guest has no id, or an empty one, and so counts as somebody else.
  it.each([
    ['another author', 'a', 'b', true],
    ['the user', 'a', 'a', false],
    ['the same id as number and text', 7, '7', false],
    ['a guest', 'a', undefined, true],
    ['a guest with an empty id', 'a', '', true],
  ])('the report control on a post of %s: %s', (_case, author, own, shown) => {
    expect(showsReportControl(post({ ContactId: author }), own)).toBe(shown);
  });
});

describe('place tap', () => {
  // A tap carries the id alone; toEqual would fail if the event's Title came along. A place found
  // by LocationId also opens on its posts, while one found by EntityId names no screen.
  it.each([
    [
      'an event, also with a place',
      { Event: { Id: 5301, Title: 'E' }, LocationId: 1001 },
      false,
      { kind: 'event', route: 'EventDetail', params: { eventData: { Id: 5301 } } },
    ],
    [
      'an event in the optional flow with nothing chosen',
      { Event: { Id: 5301, Title: 'E' } },
      true,
      { kind: 'event', route: 'EventDetailOpt', params: { eventData: { Id: 5301 } } },
    ],
    [
      'a place',
      { LocationId: 1001, ProductId: 3 },
      false,
      { kind: 'location', params: { data: { LocationId: 1001 }, screen: 'posts' } },
    ],
    ['a product', { ProductId: 6101, EntityId: 1002 }, false, { kind: 'product', productId: 6101 }],
    ['a place by EntityId', { EntityId: 1002 }, false, { kind: 'location', params: { data: { LocationId: 1002 } } }],
    ['nothing', {}, false, null],
  ])('%s', (_case, fields, optionalEmpty, tap) => {
    expect(placeTap(post(fields), optionalEmpty)).toEqual(tap);
  });
});

describe('place tap of the activity detail', () => {
  const LOCATION = { data: { LocationId: 1001 } };
  const ENTITY = { data: { LocationId: 1002 } };
  // Nested navigation: the outer route is the stack, and its params name the inner screen together
  // with that screen's own params.
  const inLocationsStack = (params: object) => ({
    kind: 'route',
    route: 'LocationsStack',
    params: { screen: 'Location', params },
  });
  const route = (name: string, params: object) => ({ kind: 'route', route: name, params });
  // The boolean is true when no section is chosen. A LocationId then leads to LocationOpt, but in
  // the main variant an EntityId still goes through LocationsStack. The const assertion keeps
  // "main" and "optional" as literal types, which would otherwise widen to string.
  it.each([
    [
      'an event, also with a place',
      { Event: { Id: 5301, Title: 'E' }, LocationId: 1001 },
      false,
      'main',
      route('EventDetail', { eventData: { Id: 5301 } }),
    ],
    ['a place, no section chosen', { LocationId: 1001, ProductId: 3 }, true, 'main', route('LocationOpt', LOCATION)],
    ['a place in a section', { LocationId: 1001 }, false, 'main', inLocationsStack(LOCATION)],
    ['a place in a section, optional variant', { LocationId: 1001 }, false, 'optional', route('Location', LOCATION)],
    ['a product', { ProductId: 6101, EntityId: 1002 }, true, 'main', { kind: 'product', productId: 6101 }],
    ['a place by EntityId, no section chosen', { EntityId: 1002 }, true, 'main', inLocationsStack(ENTITY)],
    ['a place by EntityId, optional variant', { EntityId: 1002 }, true, 'optional', route('LocationOpt', ENTITY)],
    [
      'a place by EntityId in a section, optional variant',
      { EntityId: 1002 },
      false,
      'optional',
      route('Location', ENTITY),
    ],
    ['nothing', {}, false, 'main', null],
  ] as const)('%s', (_case, fields, optionalEmpty, variant, tap) => {
    expect(detailPlaceTap(post(fields), optionalEmpty, variant)).toEqual(tap);
  });
});
