/*
 * Checks where a tapped notification leads from the location list, by running types, ids and
 * contexts through `notificationEffect` with that profile. The result is plain data: a target
 * route, a product id or passport view to store, or an empty object for nothing to do.
 */
import { notificationEffect, NotificationRouteTable, type RoutingContext } from '..';

/**
 * A section with id 0 still counts as chosen: with it a Badge opens `ImageList`, with an empty
 * record `ImageListOpt`.
 */
const member: RoutingContext = { isSkip: false, optionalMenu: { SectionId: 0 }, passportScreenName: '' };
const guest: RoutingContext = { ...member, isSkip: true };
const route = (EntityType: unknown, EntityId: unknown, context = member) =>
  notificationEffect({ EntityType, EntityId }, context, NotificationRouteTable.locationList);

describe("the location list's routing of a tapped notification", () => {
  // A known type with an unusable id opens nothing, while Offer leads to the `Notification` screen
  // whatever its id could open. Badge works with id 0 because its target carries none, and it
  // leaves out `passportScreenName` when that view is already set.
  it.each([
    ['Location', 7, member, { target: { route: 'Location', params: { data: { LocationId: 7 } } } }],
    ['Event', '8', member, { target: { route: 'EventDetail', params: { eventData: { Id: 8 } } } }],
    ['EventPassportStamp', 8, member, { target: { route: 'EventDetail', params: { eventData: { Id: 8 } } } }],
    ['News', 9, member, { target: { route: 'NewsArticle', params: { data: { Id: 9 } } } }],
    ['Product', 10, member, { productId: 10, target: { route: 'IndividualProduct' } }],
    ['PassportStamp', 11, member, { target: { route: 'Location', params: { data: { Id: 11 } } } }],
    [
      'PassportStamp',
      11,
      { ...member, optionalMenu: {} },
      { target: { route: 'Location', params: { data: { Id: 11 } } } },
    ],
    ['PassportStamp', 11, guest, {}],
    ['Deal', 12, member, {}],
    [
      'Badge',
      0,
      member,
      { passportScreenName: 'My Badges', target: { route: 'ImageList', params: { detailType: 10 } } },
    ],
    [
      'Badge',
      0,
      { ...member, passportScreenName: 'My Badges' },
      { target: { route: 'ImageList', params: { detailType: 10 } } },
    ],
    [
      'Badge',
      0,
      { ...member, optionalMenu: {} },
      expect.objectContaining({ target: expect.objectContaining({ route: 'ImageListOpt' }) }),
    ],
    ['Badge', 0, guest, { passportScreenName: 'My Badges' }],
    ['Offer', 5, member, { target: { route: 'Notification', params: { prevScreen: 'LocationList' } } }],
    ['Location', 'abc', member, {}],
    ['Location', 2.5, member, {}],
    ['Location', -3, member, {}],
  ])('%s %p opens what the table says', (type, id, context, effect) => {
    expect(route(type, id, context)).toEqual(effect);
  });

  // Missing data does not fall through to the `Notification` screen as the Offer row does.
  it('ignores a notification without data', () => {
    expect(notificationEffect(null, member, NotificationRouteTable.locationList)).toEqual({});
  });
});
