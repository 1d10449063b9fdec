import { fieldCipher } from './cipher';
import { refusal } from './envelope';
import { textField, type BodyRecord } from './fields';
import { membershipSample } from './membership';
import { passLedger, samplePasses } from './passes';
import { cardOf, spendPoints } from './passport';
import type { ApiResponse } from './records';
import rewardsFile from './sample/rewards.json';
import type { ServiceState } from './state';

const NOT_ENOUGH_POINTS = 'You do not have enough points for this reward yet.';

/** A reward the claim operation knows: one of the passport's, or a challenge reward of a pass. */
export interface ClaimableReward {
  Id: number;
  PointRequire: number;
  /** The passport programme whose points it takes; null for a pass's reward. */
  programId: number | null;
  IsShippingCharge: boolean;
  ShippingCost: number;
  sizes: unknown[];
  colours: unknown[];
}

const values = (list: { Value: unknown }[] | null | undefined) => (list ?? []).map((option) => option.Value);

export function findClaimableReward(id: unknown): ClaimableReward | undefined {
  const reward = rewardsFile.Rewards.find((entry) => entry.Id === id);
  if (reward) {
    return {
      Id: reward.Id,
      PointRequire: reward.PointRequire,
      programId: rewardsFile.ProgramId,
      IsShippingCharge: reward.IsShippingCharge,
      ShippingCost: reward.ShippingCost,
      sizes: values(reward.SizeList),
      colours: values(reward.ColorList),
    };
  }
  const pass = samplePasses.flatMap((entry) => entry.ChallengePassRewardDetails ?? []).find((entry) => entry.Id === id);
  if (!pass) return undefined;
  return {
    Id: pass.Id,
    PointRequire: pass.PointRequire,
    programId: null,
    IsShippingCharge: pass.IsShippingCharge,
    ShippingCost: pass.ShippingCost,
    sizes: values(pass.SizeList),
    colours: values(pass.ColorList),
  };
}

/** Whether shipping the reward costs money, so that its claim needs a paid checkout. */
export const paysShipping = (reward: ClaimableReward) => reward.IsShippingCharge && reward.ShippingCost > 0;

/** A claim made while the service runs: who, what, when (Unix seconds) and the chosen size and colour. */
export interface ClaimMade {
  contactId: string;
  rewardId: number;
  at: number;
  sizeId: unknown;
  colourId: unknown;
}

const claimed = new WeakMap<ServiceState, Map<string, ClaimMade>>();

function claimsMade(state: ServiceState): Map<string, ClaimMade> {
  let made = claimed.get(state);
  if (!made) {
    made = new Map();
    claimed.set(state, made);
  }
  return made;
}

const claimKey = (contactId: string, rewardId: number) => `${contactId}:${rewardId}`;

/** The user's claims since the service started, newest first. */
export function claimsMadeBy(state: ServiceState, contactId: string): ClaimMade[] {
  return [...claimsMade(state).values()].filter((claim) => claim.contactId === contactId).reverse();
}

export function hasClaimed(state: ServiceState, contactId: string | null, reward: ClaimableReward): boolean {
  return contactId !== null && claimsMade(state).has(claimKey(contactId, reward.Id));
}

/** A chosen value that is one of the list's; a reward without the list takes null or nothing. */
function choiceFits(list: unknown[], chosen: unknown): boolean {
  if (list.length === 0) return chosen === null || chosen === undefined;
  return list.some((value) => String(value) === String(chosen));
}

const enciphered = (record: BodyRecord, key: string) => {
  const value = textField(record, key);
  return value !== undefined && value !== '' && fieldCipher.decipher(value) !== null;
};

/** The staff PIN of the pick-up form; the one development value of the membership sample. */
function pickUpRefusal(record: BodyRecord): ApiResponse | null {
  return record.Pin === membershipSample.StaffPin ? null : refusal(404, 'Invalid PIN.');
}

/**
 * The shipping form: the address enciphered, exactly one of the two address flags, and for paid shipping a
 * completed checkout of this reward that no claim used yet (which this claim then uses).
 */
function shippingRefusal(
  state: ServiceState,
  contactId: string,
  record: BodyRecord,
  reward: ClaimableReward,
): ApiResponse | null {
  if (record.UserUniqueId !== contactId) return refusal(404, 'Please log in to continue.');
  if (!['FirstName', 'LastName', 'Address1', 'Email'].every((key) => enciphered(record, key)))
    return refusal(400, 'Invalid request.');
  const flags = [record.IsProfileAddressUpdated, record.IsShippingAddressUpdated].filter((flag) => flag === true);
  if (flags.length !== 1) return refusal(400, 'Invalid request.');
  if (!paysShipping(reward)) return null;
  const payment = [...passLedger(state).payments.values()].find(
    (entry) =>
      entry.ContactId === contactId && entry.RewardId === reward.Id && entry.status === 'COMPLETED' && !entry.used,
  );
  if (!payment) return refusal(404, 'Please pay the shipping cost first.');
  payment.used = true;
  return null;
}

/**
 * A claim of the token's user in either form (a body with `Pin` is a pick-up): refusals for an unknown or
 * already claimed reward, missing points, a size or colour the reward lacks, a wrong PIN or an unpaid
 * shipping; success (null) marks the reward claimed and takes its points.
 */
export function claimReward(
  state: ServiceState,
  account: { ContactId: string; Email: string; ProfileUrl: string },
  record: BodyRecord,
): ApiResponse | null {
  const contactId = account.ContactId;
  const { catalogue, ledger } = state.passport;
  const reward = findClaimableReward(record.RewardId);
  if (!reward) return refusal(404, 'Reward not found.');
  if (hasClaimed(state, contactId, reward)) return refusal(404, 'You have already redeemed this reward.');
  const { programId } = reward;
  if (programId !== null && cardOf(catalogue, ledger, account, programId, '').TotalLoyaltyPoint < reward.PointRequire)
    return refusal(404, NOT_ENOUGH_POINTS);
  if (!choiceFits(reward.sizes, record.SizeId) || !choiceFits(reward.colours, record.ColorId))
    return refusal(400, 'Invalid request.');
  const refused = Object.hasOwn(record, 'Pin')
    ? pickUpRefusal(record)
    : shippingRefusal(state, contactId, record, reward);
  if (refused) return refused;
  claimsMade(state).set(claimKey(contactId, reward.Id), {
    contactId,
    rewardId: reward.Id,
    at: Math.floor(Date.now() / 1000),
    sizeId: record.SizeId,
    colourId: record.ColorId,
  });
  if (programId !== null) spendPoints(ledger, contactId, programId, reward.PointRequire);
  return null;
}
