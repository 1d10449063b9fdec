/*
 * Tables of cases for the decisions behind a location's detail screen: which id a record stands
 * for, which tabs appear and which one opens, how a reply is classified, and what is taken from
 * the record for the coupon request and the photo strip. Each rule is called with plain data and
 * compared by its return value, so no screen or request is involved. Many cases differ from a
 * neighbour in one fact, which shows the fact that decides.
 */
import { locationIdOf } from '@/services/locationDetail/locationId';
import { failureOutcome, photoStrip, readLocationReply, wantsCoupon } from '@/services/locationDetail/replies';
import { initialTab, tabsToDisplay, type TabFacts } from '@/services/locationDetail/tabs';
import type { LocationRecord } from '@/store/records';

describe('locationIdOf', () => {
  it.each([
    [{ LocationId: 0, Id: 12 }, 12],
    [{ EntityId: 7 }, 7],
    [{ Location: { Id: 5 } }, 5],
    [{ LocationId: 9, Id: 12 }, 9],
    [{ Location: { Id: 5 }, Id: 3 }, 5],
    [{}, null],
    [null, null],
  ])('%j → %s', (data, id) => {
    // The order of preference is LocationId, then the nested Location's Id, then the record's own
    // Id: { Location: { Id: 5 }, Id: 3 } gives 5. A LocationId of 0 counts as not set, so Id 12 is
    // used instead.
    expect(locationIdOf(data)).toBe(id);
  });
});

const allModules = { passesModule: true, dealsModule: true, couponModule: true, productsModule: true };
/**
 * Starts from a location with every module on but no deals, coupon or products. `more` is spread
 * last and replaces whole fields, so a case that turns one module off has to spread `allModules`
 * again. A null record stays null.
 */
const facts = (record: Partial<LocationRecord> | null, more: Partial<TabFacts> = {}): TabFacts => ({
  record: record && { Id: 1, ...record },
  deals: [],
  coupon: {},
  hasProducts: false,
  modules: allModules,
  ...more,
});
const pass = {
  PassId: 1,
  PassTypeId: 1,
  PassType: 'Tasting',
  PassTitle: 'Ale Trail',
  PassPrice: 10,
  PassUseTimeLimit: '',
};

describe('tabsToDisplay', () => {
  it.each<[string, TabFacts, string[]]>([
    ['no record', facts(null), []],
    ['a plain location', facts({}), ['posts', 'events', 'details']],
    [
      'everything on',
      facts({ MenuURL: 'https://menu.test', LocationPasses: [pass] }, { deals: [{ Id: 3 }], hasProducts: true }),
      ['posts', 'events', 'details', 'passes', 'deals', 'menu', 'products'],
    ],
    [
      'production only: no Posts, no Menu',
      facts({ IsProductionOnly: true, MenuURL: 'https://menu.test' }, { hasProducts: true }),
      ['events', 'details', 'products'],
    ],
    [
      'deals module off, coupon module on with a coupon',
      facts({}, { deals: [{ Id: 3 }], coupon: { Id: 8 }, modules: { ...allModules, dealsModule: false } }),
      ['posts', 'events', 'details', 'deals'],
    ],
    [
      'deals module off, coupon module on without a coupon',
      facts({}, { deals: [{ Id: 3 }], modules: { ...allModules, dealsModule: false } }),
      ['posts', 'events', 'details'],
    ],
    [
      'products without the module',
      facts({}, { hasProducts: true, modules: { ...allModules, productsModule: false } }),
      ['posts', 'events', 'details'],
    ],
  ])('%s', (_case, input, tabs) => {
    // The order of the tabs is part of the expectation. The 'deals' tab has two sources, each tied
    // to its own module: with the deals module off, the deal with Id 3 no longer counts, but
    // coupon 8 still brings the tab up. The empty coupon object counts as no coupon.
    expect(tabsToDisplay(input)).toEqual(tabs);
  });

  it.each([
    ['deals', 'deals'],
    ['passport', 'details'],
    ['events', 'details'],
    ['posts', 'details'],
    [undefined, 'details'],
  ])('opened with screen %s starts on %s', (screen, tab) => {
    // Of these values only 'deals' is followed; 'events' and 'posts' name real tabs and still open
    // on 'details'.
    expect(initialTab(screen)).toBe(tab);
  });
});

describe('location replies', () => {
  it.each<[string, unknown, boolean, ReturnType<typeof readLocationReply>]>([
    [
      'a record',
      { Status: 200, Data: { Id: 4, Title: 'Railyard Ales' } },
      false,
      { kind: 'record', record: { Id: 4, Title: 'Railyard Ales' } },
    ],
    ['200 without Data', { Status: 200, Data: null }, false, { kind: 'empty' }],
    ['404 for a guest', { Status: 404 }, true, { kind: 'failed', outcome: 'login' }],
    ['404 for a user', { Status: 404 }, false, { kind: 'failed', outcome: 'nothing' }],
    ['401 for a guest', { Status: 401 }, true, { kind: 'failed', outcome: 'login' }],
    ['500', { Status: 500 }, true, { kind: 'failed', outcome: 'serverError' }],
    ['the bare token text', 'Unauthorized Request', true, { kind: 'failed', outcome: 'nothing' }],
    ['401 for a member, after its renewal', { Status: 401 }, false, { kind: 'refused' }],
    ['the bare token text for a member', 'Unauthorized Request', false, { kind: 'refused' }],
    ['no reply', null, false, { kind: 'failed', outcome: 'nothing' }],
  ])('%s', (_case, reply, isGuest, expected) => {
    // The cast lets the bare text through, which is no reply object. For a member, that text and a
    // 401 both give 'refused', kept apart from 'failed'; for a guest, the 401 leads to the login
    // and the text to nothing.
    expect(readLocationReply(reply as never, isGuest)).toEqual(expected);
  });

  it('a guest gets the login dialog only for the statuses given', () => {
    // The third argument lists the statuses that may ask for a login; 401 is not in [404], so even
    // a guest gets 'nothing'.
    expect(failureOutcome({ Status: 401 }, true, [404])).toBe('nothing');
  });

  it.each<[Partial<LocationRecord>, boolean]>([
    [{ IsCouponProgramActive: true, IsDefaultCoupon: true }, true],
    [{ IsCouponProgramActive: true, Coupon: { Id: 2 } }, true],
    [{ IsCouponProgramActive: true, Coupon: null }, false],
    [{ IsCouponProgramActive: false, IsDefaultCoupon: true }, false],
  ])('coupon asked for %j: %s', (record, asked) => {
    // An active programme is required first, then either the default flag or a coupon on the
    // record.
    expect(wantsCoupon({ Id: 1, ...record })).toBe(asked);
  });

  it('the photo strip keeps posts with a photo and leaves out stamp shares', () => {
    const activities = [
      { Id: 1, PhotoURL: 'a.png' },
      { Id: 2, PhotoURL: 'b.png', LoyaltyEventId: 77 },
      { Id: 3 },
      { Id: 4, PhotoURL: 'c.png', LoyaltyEventId: 0 },
      'malformed',
    ];
    // Post 2 is left out because LoyaltyEventId 77 marks it as a stamp share, while the 0 on post
    // 4 counts as none. Malformed entries are skipped, and a missing list gives an empty strip.
    expect(photoStrip(activities)).toEqual(['a.png', 'c.png']);
    expect(photoStrip(undefined)).toEqual([]);
  });
});
