import { strings } from '@/i18n';
import type { LoyaltyReward } from '@/store/records';

/** A whole number read from a service value; anything else counts as 0. */
const whole = (value: unknown): number => {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
};

/** The points the reward still needs, as plain digits: its cost less the user's points, never below 0. */
export function getReaminingPoints(reward: Pick<LoyaltyReward, 'PointRequire'>, totalPoints: unknown): string {
  const cost = whole(reward.PointRequire);
  const total = whole(totalPoints);
  if (cost === 0 || total >= cost) return '0';
  if (total === 0) return String(cost);
  return String(cost - total);
}

export type RewardStatusTone = 'green' | 'plain';

/** The card's status line: redeemed, redeemable, or how many points are missing. */
export function rewardStatus(
  reward: Pick<LoyaltyReward, 'PointRequire' | 'Redeemed'>,
  totalPoints: unknown,
): { text: string; tone: RewardStatusTone } {
  if (reward.Redeemed) return { text: strings('passport.redeemed'), tone: 'green' };
  if (whole(totalPoints) >= whole(reward.PointRequire))
    return { text: strings('passport-rewards-address.you_can_redeem'), tone: 'green' };
  const remaining = getReaminingPoints(reward, totalPoints);
  if (whole(remaining) === 1) return { text: strings('passport-rewards-address.you_need_pt'), tone: 'plain' };
  return {
    text: `${strings('passport-rewards-address.you_need_pts_1')} ${remaining} ${strings('passport-rewards-address.you_need_pts_2')} `,
    tone: 'plain',
  };
}

export type BarColour = 'green' | 'yellow' | 'grey';

/** Width of a points bar in per cent: `earned` of `required`, capped at 100, full when nothing is required. */
export function barPercent(earned: unknown, required: unknown): number {
  const need = whole(required);
  if (need <= 0) return 100;
  return Math.max(0, Math.min(100, (whole(earned) / need) * 100));
}

/** The card's bar: green once the user has the points, yellow before. */
export function rewardBar(reward: Pick<LoyaltyReward, 'PointRequire'>, totalPoints: unknown) {
  const colour: BarColour = whole(totalPoints) >= whole(reward.PointRequire) ? 'green' : 'yellow';
  return { percent: barPercent(totalPoints, reward.PointRequire), colour };
}

/** Which list form the rewards take: cards in two columns above six, one column else, or list rows. */
export function rewardLayout(cardView: boolean, shownCount: number): 'twoColumns' | 'oneColumn' | 'rows' {
  if (!cardView) return 'rows';
  return shownCount > 6 ? 'twoColumns' : 'oneColumn';
}

/** The rewards whose title contains the text in any letter case; all of them for an empty text. */
export function searchRewards<T extends Pick<LoyaltyReward, 'Title'>>(rewards: readonly T[], text: string): T[] {
  if (text === '') return [...rewards];
  const wanted = text.toUpperCase();
  return rewards.filter((reward) => typeof reward.Title === 'string' && reward.Title.toUpperCase().includes(wanted));
}

/** The reward as the claim screen takes it: a main picture goes first among the pictures. */
export function rewardHandOver<T extends Pick<LoyaltyReward, 'MainImage' | 'Image'>>(reward: T): T {
  if (!reward.MainImage) return reward;
  return { ...reward, Image: [reward.MainImage, ...(Array.isArray(reward.Image) ? reward.Image : [])] };
}
