/*
 * Checks the inbox and section list profiles against tables of expected effects, then checks that
 * applying an effect carries out its parts in order. Each table row holds a notification type and
 * four results, for a user and a guest, with and without a chosen section. The section list's
 * table is derived from the inbox's, so a change to an inbox row reaches both profiles.
 */
import {
  applyNotificationEffect,
  MY_BADGES,
  notificationEffect,
  NotificationRouteTable,
  type NotificationEffect,
  type RoutingContext,
} from '@/services/notifications';
import { ActionTypes } from '@/store/ActionTypes';

const section = { SectionId: 31, Title: 'Cider', Image: '' };
/**
 * 'Leaderboard' differs from `MY_BADGES`, so each Badge effect has to include the new passport
 * view.
 */
const context = (optionalMenu: RoutingContext['optionalMenu'], isSkip: boolean): RoutingContext => ({
  isSkip,
  optionalMenu,
  passportScreenName: 'Leaderboard',
});

const go = (route: string, params?: Record<string, unknown>): NotificationEffect => ({ target: { route, params } });
const PROMPT: NotificationEffect = { loginPrompt: true };
const badges = (route: string): NotificationEffect => ({
  passportScreenName: MY_BADGES,
  target: { route, params: { detailType: 10 } },
});
/**
 * Also used for PassportStamp rows: these profiles pass a stamp's id as `LocationId`, where home
 * and the location list pass it as `Id`.
 */
const location = (route: string) => go(route, { data: { LocationId: 7 } });
const event = (route: string) => go(route, { eventData: { Id: 7 } });
const product: NotificationEffect = { productId: 7, target: { route: 'IndividualProduct' } };

// kind: user with a section, user with none chosen ({}), guest with a section, guest with none chosen.
type Row = [string, NotificationEffect, NotificationEffect, NotificationEffect, NotificationEffect];
/**
 * Without a section, places, events, stamps and badges move to the `Opt` routes, while news and
 * products keep theirs. A guest is held back only at PassportStamp and Badge, and the Badge still
 * sets the passport view before the prompt.
 */
const inboxRows: Row[] = [
  ['Location', location('Location'), location('LocationOpt'), location('Location'), location('LocationOpt')],
  ['Event', event('EventDetail'), event('EventDetailOpt'), event('EventDetail'), event('EventDetailOpt')],
  ['EventPassportStamp', event('EventDetail'), event('EventDetailOpt'), event('EventDetail'), event('EventDetailOpt')],
  ['Deal', {}, {}, {}, {}],
  [
    'News',
    go('NewsArticle', { data: { Id: 7 } }),
    go('NewsArticle', { data: { Id: 7 } }),
    go('NewsArticle', { data: { Id: 7 } }),
    go('NewsArticle', { data: { Id: 7 } }),
  ],
  ['Product', product, product, product, product],
  ['PassportStamp', location('Location'), location('LocationOpt'), PROMPT, PROMPT],
  [
    'Badge',
    badges('ImageList'),
    badges('ImageListOpt'),
    { passportScreenName: MY_BADGES, loginPrompt: true },
    { passportScreenName: MY_BADGES, loginPrompt: true },
  ],
  ['Coupon', {}, {}, {}, {}],
];

// The section list is the inbox but for the news article of its own stack.
const sectionListRows: Row[] = inboxRows.map(([kind, ...effects]) =>
  kind === 'News' ? [kind, ...effects.map(() => go('NewsArticleopt', { data: { Id: 7 } }))] : [kind, ...effects],
) as Row[];

describe.each([
  ['inbox', NotificationRouteTable.inbox, inboxRows],
  ['section list', NotificationRouteTable.sectionList, sectionListRows],
])('the %s profile', (_name, profile, rows) => {
  // `it.each` spreads a row into these arguments by position, so their order must stay that of
  // `Row`.
  it.each(rows)('%s', (kind, userSection, userEmpty, guestSection, guestEmpty) => {
    const row = { EntityType: kind, EntityId: 7 };
    expect(notificationEffect(row, context(section, false), profile)).toEqual(userSection);
    expect(notificationEffect(row, context({}, false), profile)).toEqual(userEmpty);
    expect(notificationEffect(row, context(section, true), profile)).toEqual(guestSection);
    expect(notificationEffect(row, context({}, true), profile)).toEqual(guestEmpty);
  });

  // Run as a signed-in user, for whom a stamp with id 0 gives an empty effect; the guest's case
  // below differs.
  it('opens nothing for EntityId 0 but the badges, which need no id', () => {
    for (const [kind] of rows) {
      const effect = notificationEffect({ EntityType: kind, EntityId: 0 }, context(section, false), profile);
      if (kind === 'Badge') expect(effect).toEqual(badges('ImageList'));
      else expect(effect).toEqual({});
    }
  });

  // The prompt comes even with an unusable id, so for a stamp the guest test has to precede the id
  // test. Otherwise id 0 would end in an empty effect, as it does for a user.
  it.each([0, '0', null])(
    "gives a guest's stamp row with EntityId %p the login prompt, and the others nothing",
    (id) => {
      for (const [kind] of rows) {
        const effect = notificationEffect({ EntityType: kind, EntityId: id }, context(section, true), profile);
        if (kind === 'PassportStamp') expect(effect).toEqual(PROMPT);
        else if (kind === 'Badge') expect(effect).toEqual({ passportScreenName: MY_BADGES, loginPrompt: true });
        else expect(effect).toEqual({});
      }
    },
  );
});

describe('applyNotificationEffect', () => {
  // Store actions, navigation and the prompt are all written to one array, so their order relative
  // to each other can be compared.
  const host = () => {
    const calls: string[] = [];
    return {
      calls,
      dispatch: (action: { type: string }) => calls.push(action.type),
      navigate: (route: string) => calls.push(`go ${route}`),
      promptLogin: () => calls.push('prompt'),
    };
  };
  // Takes the effect from the real inbox profile instead of a handmade one, so these tests cover
  // the way from notification row to host calls.
  const apply = (row: object, isSkip: boolean) => {
    const recorder = host();
    const effect = notificationEffect(row, context(section, isSkip), NotificationRouteTable.inbox);
    applyNotificationEffect(effect, recorder);
    return recorder.calls;
  };

  // The route has no params, so the stored id is the only way this effect tells which product to
  // open; navigating first would open the screen before that id is set. The text '44' is accepted
  // as an id.
  it('stores the product before opening it', () => {
    expect(apply({ EntityType: 'Product', EntityId: '44' }, false)).toEqual([
      ActionTypes.ADD_PRODUCT_ID_DETAIL,
      'go IndividualProduct',
    ]);
  });

  // Two steps come from one effect without a target: the view is stored, then the prompt shown,
  // and no navigation is recorded.
  it("stores a guest's badges view, then prompts", () => {
    expect(apply({ EntityType: 'Badge', EntityId: 0 }, true)).toEqual([ActionTypes.ADD_SCREEN_NAME_PASSPORT, 'prompt']);
  });
});
