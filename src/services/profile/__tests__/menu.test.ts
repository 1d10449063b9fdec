/*
 * Checks which rows the profile menu holds, in what order, and what each row counts, says and
 * opens. Every test starts from one input with all the switches on and overrides only the fields
 * it is about, then looks at the row ids or at a single row.
 */
import { profileMenuRows, type ProfileMenuInput } from '../menu';

/**
 * The system is iOS, so the Google row is missing unless a test overrides `os`. `counts` is
 * undefined, the state before the first counts reply.
 */
const base: ProfileMenuInput = {
  variant: 'main',
  passesModule: true,
  passportModule: true,
  couponModule: true,
  membershipProgram: true,
  hasMembership: true,
  profile: { TotalBadges: 4, GoogleId: null },
  counts: undefined,
  os: 'ios',
  tourLabel: 0,
};

/**
 * The merge is shallow: a test that passes `profile` replaces the whole object, so `{ TotalBadges:
 * 0 }` also drops `GoogleId`.
 */
const ids = (input: Partial<ProfileMenuInput>) => profileMenuRows({ ...base, ...input }).map((row) => row.id);
const row = (input: Partial<ProfileMenuInput>, id: string) =>
  profileMenuRows({ ...base, ...input }).find((entry) => entry.id === id);

describe('the profile menu', () => {
  it('lists every row in order when every switch is on (on Android)', () => {
    expect(ids({ os: 'android' })).toEqual([
      'passes',
      'trails',
      'rewards',
      'activity',
      'photos',
      'badges',
      'favourites',
      'coupons',
      'notifications',
      'bookmarks',
      'memberCard',
      'memberManage',
      'google',
      'editProfile',
      'password',
      'delete',
      'logout',
    ]);
  });

  // Each case changes as little as it can and names the one row to look for. Zero and absent
  // `TotalBadges` are separate cases because only a stored 0 hides the badges.
  it.each<[string, Partial<ProfileMenuInput>, string, boolean]>([
    ['passes off hides the passes row', { passesModule: false }, 'passes', false],
    ['passport off hides rewards', { passportModule: false }, 'rewards', false],
    ['passport off hides badges', { passportModule: false }, 'badges', false],
    ['a stored TotalBadges of 0 hides badges', { profile: { TotalBadges: 0 } }, 'badges', false],
    ['an absent TotalBadges shows badges', { profile: {} }, 'badges', true],
    ['coupons off hides coupons', { couponModule: false }, 'coupons', false],
    ['no membership programme hides the card row', { membershipProgram: false }, 'memberCard', false],
    ['iOS has no Google row', { os: 'ios' }, 'google', false],
    ['Android has the Google row', { os: 'android' }, 'google', true],
    ['the variant has no passes row', { variant: 'opt' }, 'passes', false],
    [
      'the variant shows badges whatever the passport switch',
      { variant: 'opt', passportModule: false },
      'badges',
      true,
    ],
  ])('%s', (_, input, id, shown) => {
    expect(ids(input).includes(id)).toBe(shown);
  });

  it('shows no counts before the reply, then the sums and the available passes', () => {
    // Undefined rather than 0, so that the page can tell "not known yet" from "none".
    expect(profileMenuRows(base).every((entry) => entry.count === undefined)).toBe(true);
    const counts = {
      MyPassesCount: 3,
      MyAvailablePassesCount: 1,
      MyFavouritesLocationCount: 2,
      MyFavouritesDealsCount: 0,
      MyFavouritesProductCount: 5,
      MyEventsCount: 1,
      WishListProductsCount: 2,
      TotalBadges: 4,
    };
    // The available passes (1) are counted, not all the passes (3).
    expect(row({ counts }, 'passes')?.count).toBe(1);
    // Locations 2 + deals 0 + products 5 = 7; the bookmarks below are events 1 + wish list 2 = 3.
    expect(row({ counts }, 'favourites')?.count).toBe(7);
    expect(row({ counts }, 'bookmarks')?.count).toBe(3);
    expect(row({ counts }, 'badges')?.count).toBe(4);
    // The membership rows have no counter, so they stay without a number even after the reply.
    expect(row({ counts }, 'memberCard')?.count).toBeUndefined();
  });

  it('labels and routes by the stored profile, membership and tour wording', () => {
    expect(row({ os: 'android', profile: { GoogleId: 'g-1' } }, 'google')?.labelKey).toBe('profile.unlink-google');
    expect(row({ os: 'android', profile: {} }, 'google')?.labelKey).toBe('profile.link-google');
    // Without a membership the row leads to the subscription page instead of the management page.
    expect(row({ hasMembership: false }, 'memberManage')?.action).toEqual({
      kind: 'route',
      route: 'MembersSubscription',
    });
    expect(row({}, 'memberManage')?.action).toEqual({ kind: 'route', route: 'MembersManage' });
    expect(row({ tourLabel: 1 }, 'trails')?.labelKey).toBe('profile.trips');
    expect(row({}, 'photos')?.action).toEqual({ kind: 'route', route: 'ImageList', params: { detailType: 8 } });
    // The variant changes the route, while `detailType` still tells badges (10) from photos (8) on
    // the shared image list.
    expect(row({ variant: 'opt' }, 'badges')?.action).toEqual({
      kind: 'route',
      route: 'ImageListOpt',
      params: { detailType: 10 },
    });
  });
});
