/*
 * Checks what rewards and badges show for a given number of points: the missing points, the status
 * text, the bar, the layout and search of the list, the order of the pictures and the badge's
 * detail. All of it is computed from plain records by direct calls. The two builders supply
 * defaults, and a test overrides only the fields it is about.
 */
import { badgeDetail, badgePicture, sortBadges } from '@/services/passport/badges';
import {
  getReaminingPoints,
  rewardBar,
  rewardHandOver,
  rewardLayout,
  rewardStatus,
  searchRewards,
} from '@/services/passport/rewards';
import type { LoyaltyBadge, LoyaltyReward } from '@/store/records';

/**
 * The id equals the cost, so rewards of different cost also differ in id.
 */
const reward = (PointRequire: number, extra: Partial<LoyaltyReward> = {}): LoyaltyReward => ({
  Id: PointRequire,
  Title: `Reward ${PointRequire}`,
  PointRequire,
  ...extra,
});

describe('reward points', () => {
  // A cost of 0 counts as reached even with 0 points and fills the bar, where a plain division
  // would give 0 / 0. 250 points of 100 stay at 100 percent, and undefined points count as 0. The
  // plural text ends in a space and the singular does not, which the exact comparison keeps.
  it.each([
    // cost, points, remaining, status, bar width, bar colour
    [0, 50, '0', 'You can redeem this reward!', 100, 'green'],
    [0, 0, '0', 'You can redeem this reward!', 100, 'green'],
    [1500, 0, '1500', 'You need 1500 more points! ', 0, 'yellow'],
    [100, 99, '1', 'You need 1 more point!', 99, 'yellow'],
    [100, 250, '0', 'You can redeem this reward!', 100, 'green'],
    [100, undefined, '100', 'You need 100 more points! ', 0, 'yellow'],
  ])('costs %p with %p points', (cost, points, remaining, status, width, colour) => {
    expect(getReaminingPoints(reward(cost), points)).toBe(remaining);
    expect(rewardStatus(reward(cost), points).text).toBe(status);
    expect(rewardBar(reward(cost), points)).toEqual({ percent: width, colour });
  });

  it('says "Redeemed!" for a redeemed reward whatever the points, and still fills its bar', () => {
    // `Redeemed` decides the text alone; the bar still follows the points, 250 of 500 being 50
    // percent.
    const redeemed = reward(500, { Redeemed: true });
    expect(rewardStatus(redeemed, 0)).toEqual({ text: 'Redeemed!', tone: 'green' });
    expect(rewardBar(redeemed, 250).percent).toBe(50);
  });
});

describe('reward list', () => {
  const seven = ['Pint Glass Set', 'Growler', 'Tee Shirt', 'Hoodie', 'Opener', 'Stein', 'Mug'].map((Title, i) =>
    reward(i * 100, { Title }),
  );

  it('draws seven cards in two columns, and one column once a search leaves six', () => {
    expect(rewardLayout(true, seven.length)).toBe('twoColumns');
    // Every title but "Mug" contains an "e", which leaves the six that switch the layout to one
    // column.
    const six = searchRewards(seven, 'e');
    expect(six).toHaveLength(6);
    expect(rewardLayout(true, six.length)).toBe('oneColumn');
    // With the first argument false the layout is rows, although seven cards would otherwise take
    // two columns.
    expect(rewardLayout(false, seven.length)).toBe('rows');
  });

  it('searches titles in any letter case, in the list order; a reward without a title matches nothing', () => {
    const list = [...seven, reward(900, { Title: undefined as unknown as string })];
    expect(searchRewards(list, 'tEE sHIRT').map((entry) => entry.Title)).toEqual(['Tee Shirt']);
    // An empty search keeps the untitled reward too, hence 8 and not 7; it drops out only once
    // there is text to match.
    expect(searchRewards(list, '')).toHaveLength(8);
    expect(searchRewards(list, 'zzz')).toEqual([]);
  });

  it('hands the claim screen the main picture first, and a reward without one unchanged', () => {
    const withMain = reward(100, { MainImage: 'main.png', Image: ['a.png', 'b.png'] });
    expect(rewardHandOver(withMain).Image).toEqual(['main.png', 'a.png', 'b.png']);
    // The hand-over must build a new list: putting the main picture into the reward's own one
    // would add it again at the next opening.
    expect(withMain.Image).toEqual(['a.png', 'b.png']);
    expect(rewardHandOver(reward(100, { MainImage: 'main.png' })).Image).toEqual(['main.png']);
    const plain = reward(100, { MainImage: '', Image: ['a.png'] });
    // With an empty main picture the same object comes back, not a copy.
    expect(rewardHandOver(plain)).toBe(plain);
  });
});

/**
 * By default a locked points badge at 0 of 50.
 */
const badge = (extra: Partial<LoyaltyBadge>): LoyaltyBadge => ({
  Title: 'Badge',
  Image: 'badge.png',
  IsBadgeEarned: false,
  BadgeEarnedDate: null,
  BadgeType: 'BadgeRewards',
  EarnedPoints: 0,
  PointRequire: 50,
  SuccessMessage: 'Well done',
  Description: 'Collect points',
  ...extra,
});

describe('badges', () => {
  it('orders 50, 10 A, 10 B as A, B, 50', () => {
    // A and B cost the same and must keep the order they came in.
    const sorted = sortBadges([
      badge({ Title: '50', PointRequire: 50 }),
      badge({ Title: 'A', PointRequire: 10 }),
      badge({ Title: 'B', PointRequire: 10 }),
    ]);
    expect(sorted.map((entry) => entry.Title)).toEqual(['A', 'B', '50']);
  });

  // 49 of 50 points is 98 percent. At 0 points the bar is grey, not yellow as for a reward. Badges
  // of another type have no progress and show their description instead, and an unlocked badge
  // shows its success message. `toMatchObject` checks just the fields a case names.
  it.each([
    [
      'a locked points badge at 49 of 50',
      badge({ EarnedPoints: 49 }),
      { unlocked: false, progress: { percent: 98, colour: 'yellow', text: 'You need 1 more point!' } },
    ],
    [
      'a locked points badge at 0',
      badge({ EarnedPoints: 0 }),
      { progress: { percent: 0, colour: 'grey', text: 'You need 50 more points! ' } },
    ],
    [
      'a locked badge of another type',
      badge({ BadgeType: 'BadgeCheckIns', EarnedPoints: 20 }),
      { progress: null, message: { text: 'Collect points', lines: 6 } },
    ],
    ['a locked badge without a description', badge({ BadgeType: 'BadgeStamps', Description: '' }), { message: null }],
    [
      'an unlocked badge with a date',
      badge({ IsBadgeEarned: true, BadgeEarnedDate: '2026-01-05T18:30:00' }),
      { unlocked: true, date: '01/05/26', progress: null, message: { text: 'Well done', lines: 4 } },
    ],
    ['an unlocked badge without a date', badge({ IsBadgeEarned: true }), { unlocked: true, date: null }],
  ])('shows %s', (_name, entry, expected) => {
    expect(badgeDetail(entry)).toMatchObject(expected);
  });

  // A missing picture outweighs the earned state: the last badge is earned and still draws none.
  it.each([
    ['an earned badge', badge({ IsBadgeEarned: true }), 'colour'],
    ['a locked badge', badge({ IsBadgeEarned: false }), 'greyed'],
    ['an earned badge without a picture', badge({ IsBadgeEarned: true, Image: '' }), 'none'],
  ])('draws the picture of %s in %p', (_name, entry, expected) => {
    expect(badgePicture(entry)).toBe(expected);
  });
});
