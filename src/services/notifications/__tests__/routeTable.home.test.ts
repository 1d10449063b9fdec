/*
 * Checks the home profile of the notification routing, and how strictly `integerId` reads an id.
 * Notification data and a context go in and an effect comes out as plain data, so the tests need
 * neither a store nor navigation. The contexts differ in whether the user is a guest and whether a
 * section is chosen.
 */
import {
  integerId,
  MY_BADGES,
  notificationEffect as tableEffect,
  NotificationRouteTable,
  type RoutingContext,
} from '@/services/notifications';
import { initialOptionalMenu } from '@/store/userReducer';

/**
 * Fixes the profile to home, so the cases vary only the data and the context.
 */
const notificationEffect = (data: unknown, context: RoutingContext) =>
  tableEffect(data, context, NotificationRouteTable.home);

/**
 * The passport view starts as something other than `MY_BADGES`, so a Badge has a change to report.
 */
const member: RoutingContext = { isSkip: false, optionalMenu: initialOptionalMenu, passportScreenName: 'Leaderboard' };
const guest: RoutingContext = { ...member, isSkip: true };
const noSection: RoutingContext = { ...member, optionalMenu: {} };

describe('the home profile', () => {
  // `Type` picks a stamp's screen: 2 opens the event, 4 the location, and the text '4' works like
  // the number. A guest may open an `EventPassportStamp`, though not a `PassportStamp`.
  it.each([
    [
      'Location',
      { EntityType: 'Location', EntityId: 12 },
      member,
      { route: 'Location', params: { data: { LocationId: 12 } } },
    ],
    [
      'Event',
      { EntityType: 'Event', EntityId: '5102' },
      member,
      { route: 'EventDetail', params: { eventData: { Id: 5102 } } },
    ],
    [
      'EventPassportStamp',
      { EntityType: 'EventPassportStamp', EntityId: 7 },
      guest,
      { route: 'EventDetail', params: { eventData: { Id: 7 } } },
    ],
    ['News', { EntityType: 'News', EntityId: 3 }, member, { route: 'NewsArticle', params: { data: { Id: 3 } } }],
    [
      'an event stamp',
      { EntityType: 'PassportStamp', EntityId: 9, Type: 2 },
      member,
      { route: 'EventDetail', params: { eventData: { Id: 9 } } },
    ],
    [
      'a location stamp',
      { EntityType: 'PassportStamp', EntityId: 9, Type: '4' },
      member,
      { route: 'Location', params: { data: { Id: 9 } } },
    ],
  ])('routes %s', (_case, data, context, target) => {
    expect(notificationEffect(data, context)).toEqual({ target });
  });

  // The effect only names both parts; `applyNotificationEffect` carries them out in order.
  it('stores the product before opening it', () => {
    expect(notificationEffect({ EntityType: 'Product', EntityId: 44 }, member)).toEqual({
      productId: 44,
      target: { route: 'IndividualProduct' },
    });
  });

  // Home is stricter than the location list, where a member's stamp with no section and no `Type`
  // still opens `Location`.
  it.each([
    ["a guest's PassportStamp", { EntityType: 'PassportStamp', EntityId: 9, Type: 4 }, guest],
    ['a PassportStamp without a section record', { EntityType: 'PassportStamp', EntityId: 9 }, noSection],
    ['a Deal', { EntityType: 'Deal', EntityId: 5 }, member],
    ['an unknown type', { EntityType: 'Coupon', EntityId: 5 }, member],
    ['no type', { EntityId: 5 }, member],
    ['no data', null, member],
    ['data that is a list', [1, 2], member],
  ])('does nothing for %s', (_case, data, context) => {
    expect(notificationEffect(data, context)).toEqual({});
  });

  // Looser conversions would let some of these through: `parseInt` reads '12abc' as 12, and
  // `Number` reads '1e3' as 1000.
  it.each([
    ['a fraction', 1.5],
    ['a negative id', -3],
    ['zero', 0],
    ['a text with letters', '12abc'],
    ['a route-like text', '../Login'],
    ['an exponent', '1e3'],
    ['a record', { Id: 3 }],
    ['nothing', undefined],
  ])('refuses %s as an id', (_case, id) => {
    expect(notificationEffect({ EntityType: 'Event', EntityId: id }, member)).toEqual({});
  });

  it('sends a signed-in user to the badges list, setting the passport view first', () => {
    expect(notificationEffect({ EntityType: 'Badge' }, member)).toEqual({
      passportScreenName: MY_BADGES,
      target: { route: 'ImageList', params: { detailType: 10 } },
    });
    // The view is already `MY_BADGES`, so the effect leaves it out; the empty section record turns
    // the route into `ImageListOpt`.
    expect(notificationEffect({ EntityType: 'Badge' }, { ...noSection, passportScreenName: MY_BADGES })).toEqual({
      target: { route: 'ImageListOpt', params: { detailType: 10 } },
    });
  });

  // There is no login prompt here, unlike in the inbox and section list profiles.
  it("only sets the passport view for a guest's Badge", () => {
    expect(notificationEffect({ EntityType: 'Badge', EntityId: 2 }, guest)).toEqual({ passportScreenName: MY_BADGES });
  });
});

describe('integerId', () => {
  // `Number(' 42')` would give 42, so the null shows that spaces are refused. Above
  // `MAX_SAFE_INTEGER` neighbouring integers can share one value, so such an id could name another
  // record.
  it.each([
    [42, 42],
    ['42', 42],
    [' 42', null],
    ['', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('reads %p as %p', (value, id) => {
    expect(integerId(value)).toBe(id);
  });
});
