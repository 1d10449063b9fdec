/*
 * Renders PassRewards with small made-up rewards and checks the form each card takes, its
 * progress, its action, the dots and what survives a list update. The rewards are prepared by the
 * real progress code, so the expected percentages and colours cover that calculation as well as
 * the drawing. Queries are mostly scoped to one card by its id.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { PassRewards } from '@/components/passes/PassRewards';
import { AppColors } from '@/components/theme';
import { strings, type TextKey } from '@/i18n';
import type { ChallengePassReward } from '@/store/records';

/**
 * By default a loyalty reward with 100 points required and none remaining, hence complete and
 * redeemable. Each test overrides only the fields it is about.
 */
const reward = (Id: number, change: Partial<ChallengePassReward> = {}): ChallengePassReward => ({
  Id,
  RewardName: `Reward ${Id}`,
  Type: 'LoyaltyRewards',
  MainImage: 'https://img.test/r.png',
  Description: '<p>A prize.</p>',
  PointRequire: 100,
  RemainingPoints: 0,
  IsRedeemed: false,
  ...change,
});

const card = (id: number) => within(screen.getByTestId(`reward-card-${id}`));
const percent = (id: number) => card(id).getByTestId('reward-percent');
/**
 * The style is an array of a fixed part and a computed one; flattening merges them so the colour
 * can be read directly.
 */
const fillOf = (id: number) => StyleSheet.flatten(card(id).getByTestId('reward-fill').props.style);

describe('PassRewards', () => {
  // The second row sets IsRedeemed on a pass not bought and still expects the for-sale text, which
  // fixes the order of the two checks.
  it.each<[string, boolean, boolean, TextKey]>([
    ['not bought', false, false, 'passes.pts_req_redeem'],
    ['not bought, marked redeemed', false, true, 'passes.pts_req_redeem'],
    ['bought and redeemed', true, true, 'passes.redeemed_reward'],
    ['bought, not redeemed', true, false, 'passport.congratulations'],
  ])('draws a %s reward in its form', (_, isPurchased, IsRedeemed, text) => {
    render(<PassRewards rewards={[reward(1, { IsRedeemed })]} isPurchased={isPurchased} onPress={jest.fn()} />);
    // A pattern, because the points text carries a number in front of the translated words and a
    // plain string would have to match it whole.
    expect(card(1).getByText(new RegExp(strings(text)))).toBeOnTheScreen();
    // Only a bought reward not yet redeemed offers an action.
    expect(card(1).queryAllByRole(/button|link/).length > 0).toBe(isPurchased && !IsRedeemed);
  });

  // The percentage is the share already earned: with 3 required and 1 remaining, 2 / 3 rounds to
  // 67%, and with 5 remaining, (3 - 5) / 3 gives -67%. The row with unknown progress passes
  // IsComplete: true and still expects grey, so an incoming flag alone must not turn the bar
  // green.
  it.each([
    ['100 of 100', { PointRequire: 100, RemainingPoints: 0 }, '100%', AppColors.green],
    ['no progress known', { RemainingPoints: null, IsComplete: true }, '0%', AppColors.grey],
    ['no points required', { PointRequire: 0, RemainingPoints: 0 }, '0%', AppColors.grey],
    ['2 of 3', { PointRequire: 3, RemainingPoints: 1 }, '67%', AppColors.yellow],
    ['more missing than required', { PointRequire: 3, RemainingPoints: 5 }, '-67%', AppColors.yellow],
  ])('shows the progress of %s', (_, change, text, color) => {
    render(<PassRewards rewards={[reward(1, change)]} isPurchased onPress={jest.fn()} />);
    expect(percent(1)).toHaveTextContent(text);
    expect(fillOf(1).backgroundColor).toBe(color);
  });

  it('offers Redeem Now only for a complete loyalty reward, and hands the prepared reward on', () => {
    const onPress = jest.fn();
    // Each reward after the first misses one condition: the second has all its points but is a
    // badge, and the third is a loyalty reward with 60 of 100 points.
    const rewards = [reward(1), reward(2, { Type: 'BadgeRewards' }), reward(3, { RemainingPoints: 40 })];
    render(<PassRewards rewards={rewards} isPurchased onPress={onPress} />);
    expect(screen.getAllByText(strings('passes.redeem_now'))).toHaveLength(1);
    fireEvent.press(screen.getByTestId('reward-card-redeem-1'));
    // Title, percentageString and IsComplete are not in the test's reward, so finding them proves
    // that the prepared object was handed over.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 1, Title: 'Reward 1', percentageString: '100%', IsComplete: true }),
    );
    expect(screen.getByTestId('reward-card-details-2')).toBeOnTheScreen();
    expect(screen.getByTestId('reward-card-details-3')).toBeOnTheScreen();
  });

  it('shows the default picture for a reward without one on a pass not bought', () => {
    render(<PassRewards rewards={[reward(1, { MainImage: '' })]} isPurchased={false} onPress={jest.fn()} />);
    expect(card(1).getByTestId('reward-default-picture')).toBeOnTheScreen();
    expect(card(1).queryByTestId('reward-picture')).toBeNull();
  });

  it('shows no dots for one reward, and three for three, following the swipe', () => {
    const { rerender } = render(<PassRewards rewards={[reward(1)]} isPurchased onPress={jest.fn()} />);
    expect(screen.queryAllByTestId(/^reward-card-dot/)).toHaveLength(0);
    rerender(<PassRewards rewards={[reward(1), reward(2), reward(3)]} isPurchased onPress={jest.fn()} />);
    // The pattern matches active and idle dots alike, in order, so the list of ids shows both how
    // many there are and which one is current.
    const dots = () => screen.getAllByTestId(/^reward-card-dot/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['reward-card-dot-active', 'reward-card-dot', 'reward-card-dot']);
    const { width } = Dimensions.get('window');
    // The web build reports the scroll alone, no momentum end.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(dots()).toEqual(['reward-card-dot', 'reward-card-dot-active', 'reward-card-dot']);
  });

  it('keeps the rewards it shows when the list comes empty', () => {
    const { rerender } = render(<PassRewards rewards={[reward(1)]} isPurchased onPress={jest.fn()} />);
    // The new empty array differs in identity from the first list, so this goes through the
    // component's update path and not past it.
    rerender(<PassRewards rewards={[]} isPurchased onPress={jest.fn()} />);
    expect(screen.getByTestId('reward-card-1')).toBeOnTheScreen();
  });
});
