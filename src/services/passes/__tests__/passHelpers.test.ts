/*
 * Pins the edge cases of the pure pass helpers: reward progress, the 24-hour window,
 * redeemability, type look and the reward choice. Inputs are plain values or small records, and
 * the clock is an argument where time matters, so the cases share no state and can run in any
 * order. Several cases sit right at a limit, where a changed comparison or rounding would show
 * first.
 */
import {
  canRedeemNow,
  checkLessThan24hrs,
  checkRewardSelection,
  getPassColor,
  getPassImage,
  getProgressInPct,
  isOfferRedeemable,
} from '@/services/passes';
import type { ChallengePassReward } from '@/store/records';

/**
 * `IsComplete` is true on every input, so a false in the result proves it was worked out from the
 * points and not copied.
 */
const reward = (PointRequire: number | null, RemainingPoints: number | null): ChallengePassReward => ({
  Id: 1,
  RewardName: 'Shirt',
  PointRequire,
  RemainingPoints,
  IsComplete: true,
});

describe('getProgressInPct', () => {
  // Progress is (required - remaining) / required: 3 and 1 give 66.7, shown as 67%. Rounding must
  // not reach 100 early, so 99.9 reads 99%. Overshoot keeps its raw 150 while the text stops at
  // 100%, but a negative value isn't raised to 0. A null or zero requirement gives 0 instead of a
  // division by zero.
  it.each([
    [10, 10, 0, '0%', false],
    [10, 0, 100, '100%', true],
    [10, null, 0, '0%', false],
    [0, 0, 0, '0%', false],
    [null, 0, 0, '0%', false],
    [10, -5, 150, '100%', true],
    [3, 1, (2 / 3) * 100, '67%', false],
    [3, 2, (1 / 3) * 100, '33%', false],
    [1000, 1, 99.9, '99%', false],
    [10, 15, -50, '-50%', false],
  ])('PointRequire %p, RemainingPoints %p', (required, remaining, percentageInt, percentageString, IsComplete) => {
    expect(getProgressInPct(reward(required, remaining))).toMatchObject({
      Title: 'Shirt',
      percentageInt,
      percentageString,
      IsComplete,
    });
  });
});

describe('checkLessThan24hrs', () => {
  const now = Date.UTC(2026, 11, 26, 12);
  // The window is open at its far end: exactly 86,400,000 ms is outside, one second less is
  // inside, and an end already past is outside.
  it.each([
    [1000, true],
    [86_399_000, true],
    [86_400_000, false],
    [-1000, false],
  ])('an end %p ms away', (offset, expected) => {
    expect(checkLessThan24hrs(now + offset, now)).toBe(expected);
  });
});

describe('the redeemable rule of an offer', () => {
  // An empty status still allows redeeming a purchased offer; only 3 and 4 (completed and expired)
  // block it by status, while a redeemed or unpurchased offer is blocked even at status 1.
  it.each([
    [true, false, 1, true],
    [true, false, 2, true],
    [true, false, '', true],
    [true, false, 3, false],
    [true, false, 4, false],
    [true, true, 1, false],
    [false, false, 1, false],
  ])('isPurchased %p, IsRedeemed %p, passStatusId %p', (isPurchased, isRedeemed, status, expected) => {
    expect(isOfferRedeemable(isPurchased, isRedeemed, status)).toBe(expected);
  });
});

describe('the pass type look', () => {
  it('gives each type its colour and picture, and anything else the fallback', () => {
    // The text '1' gets the same fallback pair as the unknown type 9, so a type sent as text isn't
    // converted to a number.
    expect([getPassColor(4), getPassImage(4)]).toEqual(['passChallenge', 'pass_challenge']);
    expect([getPassColor(9), getPassImage(9)]).toEqual(['secondaryColor2', 'pass_adventure']);
    expect([getPassColor('1'), getPassImage('1')]).toEqual(['secondaryColor2', 'pass_adventure']);
  });
});

describe('the reward modal’s Redeem Now', () => {
  const sizes = [
    { Text: 'Small', Value: 1 },
    { Text: 'Large', Value: 3 },
  ];
  const colors = [{ Text: 'Green', Value: 11 }];

  it('asks for both a size and a colour, then hands the choice on', () => {
    expect(checkRewardSelection({ SizeList: sizes, ColorList: colors }, null, null)).toEqual({
      ok: false,
      sizeNeeded: true,
      colorNeeded: true,
    });
    expect(checkRewardSelection({ SizeList: sizes, ColorList: colors }, 3, null)).toMatchObject({
      sizeNeeded: false,
      colorNeeded: true,
    });
    // The size is handed on with its text, looked up from value 3, but the colour with its value
    // alone.
    expect(checkRewardSelection({ SizeList: sizes, ColorList: colors }, 3, 11)).toEqual({
      ok: true,
      selection: { SizeSelectionText: 'Large', SizeSelectionValue: 3, ColorSelectionValue: 11 },
    });
  });

  it('gives a null size for a reward with colours only, and drops a choice held from another reward', () => {
    // Size 2 is left over from another reward; with no sizes on offer it becomes null and doesn't
    // hold up the choice.
    expect(checkRewardSelection({ SizeList: [], ColorList: colors }, 2, 11)).toEqual({
      ok: true,
      selection: { SizeSelectionValue: null, ColorSelectionValue: 11 },
    });
    // Colour 99 isn't in this reward's list, so it counts as not chosen, and a missing `SizeList`
    // asks for no size.
    expect(checkRewardSelection({ ColorList: colors }, null, 99)).toMatchObject({ ok: false, colorNeeded: true });
  });

  // Completion alone isn't enough: the reward's type must allow it and it must not be redeemed
  // yet.
  it.each([
    ['a complete loyalty reward', { IsComplete: true, Type: 'LoyaltyRewards' }, true],
    ['a complete badge reward', { IsComplete: true, Type: 'BadgeRewards' }, false],
    ['a redeemed reward', { IsComplete: true, IsRedeemed: true, Type: 'LoyaltyRewards' }, false],
    ['an incomplete reward', { IsComplete: false, Type: 'LoyaltyRewards' }, false],
  ])('offers Redeem Now for %s: %p', (_case, fields, expected) => {
    expect(canRedeemNow(fields)).toBe(expected);
  });
});
