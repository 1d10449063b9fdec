import type { ChallengePassReward, ChallengeRewardOption } from '@/store/records';

/** What Redeem Now hands on. */
export interface RewardSelection {
  SizeSelectionText?: string;
  SizeSelectionValue: ChallengeRewardOption['Value'] | null;
  ColorSelectionValue: ChallengeRewardOption['Value'] | null;
}

export type RedeemCheck =
  { ok: true; selection: RewardSelection } | { ok: false; sizeNeeded: boolean; colorNeeded: boolean };

const optionsOf = (list: ChallengeRewardOption[] | null | undefined) => (Array.isArray(list) ? list : []);

/**
 * Redeem Now's check: a size and a colour must be chosen where the reward offers them; a chosen value that is
 * not among this reward's options counts as none.
 */
export function checkRewardSelection(
  reward: Pick<ChallengePassReward, 'SizeList' | 'ColorList'>,
  size: ChallengeRewardOption['Value'] | null,
  color: ChallengeRewardOption['Value'] | null,
): RedeemCheck {
  const sizes = optionsOf(reward.SizeList);
  const colors = optionsOf(reward.ColorList);
  const chosenSize = sizes.find((option) => option.Value === size);
  const chosenColor = colors.find((option) => option.Value === color);
  const sizeNeeded = sizes.length > 0 && !chosenSize;
  const colorNeeded = colors.length > 0 && !chosenColor;
  if (sizeNeeded || colorNeeded) return { ok: false, sizeNeeded, colorNeeded };
  return {
    ok: true,
    selection: {
      ...(chosenSize ? { SizeSelectionText: chosenSize.Text } : {}),
      SizeSelectionValue: chosenSize?.Value ?? null,
      ColorSelectionValue: chosenColor?.Value ?? null,
    },
  };
}

/** Whether a reward offers Redeem Now: complete, not redeemed, of the loyalty kind. */
export function canRedeemNow(reward: Pick<ChallengePassReward, 'IsComplete' | 'IsRedeemed' | 'Type'>): boolean {
  return reward.IsComplete === true && reward.IsRedeemed !== true && reward.Type === 'LoyaltyRewards';
}
