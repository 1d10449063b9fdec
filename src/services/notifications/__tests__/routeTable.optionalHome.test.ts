/*
 * Runs raw notification data through `notificationEffect` under the `optionalHome` profile and
 * compares the whole effect. Each case pairs the data with one of three contexts, since the
 * section record and the guest flag decide what a stamp opens. The expected values cover the
 * profile's swap, its nesting and its fallback for unknown kinds, and the rows it shares with the
 * home screen.
 */
import { notificationEffect, NotificationRouteTable, type RoutingContext } from '@/services/notifications';

const optionalNotificationEffect = (data: unknown, context: RoutingContext) =>
  notificationEffect(data, context, NotificationRouteTable.optionalHome);

const member = { isSkip: false, optionalMenu: { SectionId: 31, Title: 'Cider', Image: '' }, passportScreenName: '' };
/**
 * Emptiness goes by the number of keys, so only a record without any counts as no section chosen.
 */
const emptySection = { ...member, optionalMenu: {} };
const guest = { ...member, isSkip: true };

describe('the optional home profile', () => {
  // Location '12' becomes the number 12 and `swaps` turns its route into LocationOpt. A stamp's
  // target skips `placed`, so '9' keeps the plain Location route and sends `Id` instead of
  // `LocationId`. '12; drop' fails the digits-only test and -4 the positive one, so both give the
  // empty effect.
  it.each([
    [
      'Location',
      { EntityType: 'Location', EntityId: '12' },
      member,
      { target: { route: 'LocationOpt', params: { data: { LocationId: 12 } } } },
    ],
    [
      'Event',
      { EntityType: 'Event', EntityId: 7 },
      member,
      { target: { route: 'EventsOptionalHome', params: { screen: 'EventDetail', params: { eventData: { Id: 7 } } } } },
    ],
    [
      'EventPassportStamp',
      { EntityType: 'EventPassportStamp', EntityId: '8' },
      emptySection,
      { target: { route: 'EventsOptionalHome', params: { screen: 'EventDetail', params: { eventData: { Id: 8 } } } } },
    ],
    [
      'PassportStamp, any Type',
      { EntityType: 'PassportStamp', EntityId: '9', Type: '2' },
      member,
      { target: { route: 'Location', params: { data: { Id: 9 } } } },
    ],
    ['PassportStamp with no section chosen', { EntityType: 'PassportStamp', EntityId: '9' }, emptySection, {}],
    ['PassportStamp for a guest', { EntityType: 'PassportStamp', EntityId: '9' }, guest, {}],
    ['Deal, as on the home screen', { EntityType: 'Deal', EntityId: '3' }, member, {}],
    [
      'News, as on the home screen',
      { EntityType: 'News', EntityId: '4' },
      member,
      { target: { route: 'NewsArticle', params: { data: { Id: 4 } } } },
    ],
    [
      'Product, as on the home screen',
      { EntityType: 'Product', EntityId: '5' },
      member,
      { productId: 5, target: { route: 'IndividualProduct' } },
    ],
    [
      'an unknown type',
      { EntityType: 'Festival', EntityId: '1' },
      member,
      { target: { route: 'OptionalDrawerNavigator' } },
    ],
    ['no data', null, member, {}],
    ['an id that is not an integer', { EntityType: 'Location', EntityId: '12; drop' }, member, {}],
    ['a negative id', { EntityType: 'Event', EntityId: -4 }, member, {}],
  ])('%s', (_name, data, context, expected) => {
    expect(optionalNotificationEffect(data, context)).toEqual(expected);
  });
});
