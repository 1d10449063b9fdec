import { strings } from '@/i18n';
import { PassStatusId, PassTypeId } from '@/services/enums';
import type { ChallengePassReward, PassTransaction, PreparedReward } from '@/store/records';

/** The colour keys of the pass types (keys of the app's colour table). */
export type PassColorKey =
  'passTasting' | 'passCulinary' | 'passAdventure' | 'passChallenge' | 'passSaving' | 'secondaryColor2';
/** The picture keys of the pass types (keys of the app's picture table). */
export type PassImageKey = 'pass_tasting' | 'pass_culinary' | 'pass_adventure' | 'pass_challenge' | 'pass_saving';

const LOOKS: Record<number, [PassColorKey, PassImageKey]> = {
  [PassTypeId.tasting]: ['passTasting', 'pass_tasting'],
  [PassTypeId.culinary]: ['passCulinary', 'pass_culinary'],
  [PassTypeId.adventure]: ['passAdventure', 'pass_adventure'],
  [PassTypeId.challenge]: ['passChallenge', 'pass_challenge'],
  [PassTypeId.savings]: ['passSaving', 'pass_saving'],
};

// A type id that arrives as text is another value.
const lookOf = (typeId: unknown) => (typeof typeId === 'number' ? LOOKS[typeId] : undefined);

export function getPassColor(typeId: unknown): PassColorKey {
  return lookOf(typeId)?.[0] ?? 'secondaryColor2';
}

export function getPassImage(typeId: unknown): PassImageKey {
  return lookOf(typeId)?.[1] ?? 'pass_adventure';
}

/** "30 Days – Tasting Pass": a pass's time limit and its type's name. */
export function passTypeText(timeLimit: string | null | undefined, passType: string | null | undefined): string {
  return `${timeLimit ?? ''} \u2013 ${passType ?? ''} ${strings('passes.pass')}`;
}

const DAY_MS = 86_400_000;

/** Whether an end time (ms since the epoch) lies within the coming 24 hours. */
export function checkLessThan24hrs(end: number, now: number = Date.now()): boolean {
  const left = end - now;
  return left >= 0 && left < DAY_MS;
}

/** A whole number as text, with a leading "0" below 10. */
export function formatNumber(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export interface TimeParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** A duration in ms as days, hours, minutes and seconds of two digits at least. */
export function getTimeDiff(ms: number): TimeParts {
  const rest = Math.max(0, ms);
  return {
    days: formatNumber(Math.floor(rest / DAY_MS)),
    hours: formatNumber(Math.floor((rest % DAY_MS) / 3_600_000)),
    minutes: formatNumber(Math.floor((rest % 3_600_000) / 60_000)),
    seconds: formatNumber(Math.floor((rest % 60_000) / 1000)),
  };
}

/**
 * A reward's points progress: the record with its title and percentage, complete from 100 % on. The bar takes the
 * exact share; the text shows it rounded, and never "100%" before the reward is complete.
 */
export function getProgressInPct(reward: ChallengePassReward): PreparedReward {
  const required = Math.trunc(reward?.PointRequire ?? 0);
  const base = { ...reward, Title: reward?.RewardName ?? '' };
  if (!reward || !required) return { ...base, percentageInt: 0, percentageString: '0%', IsComplete: false };
  const remaining = reward.RemainingPoints;
  const earned = remaining === null || remaining === undefined ? 0 : Math.trunc(required - remaining);
  const percentageInt = (earned / required) * 100;
  const IsComplete = percentageInt >= 100;
  const shown = IsComplete ? 100 : Math.min(99, Math.round(percentageInt));
  return { ...base, percentageInt, percentageString: `${shown}%`, IsComplete };
}

/** Whether an offer of a pass can be redeemed now: an owned pass, not redeemed, pass neither completed nor expired. */
export function isOfferRedeemable(
  isPurchased: boolean,
  isRedeemed: boolean | null | undefined,
  passStatusId: number | string | null | undefined,
): boolean {
  return (
    isPurchased &&
    isRedeemed !== true &&
    passStatusId !== PassStatusId.completed &&
    passStatusId !== PassStatusId.expired
  );
}

const timeOf = (pass: PassTransaction) => new Date(pass.ExpirationTime ?? '').getTime() || 0;
const byExpiration = (a: PassTransaction, b: PassTransaction) => timeOf(a) - timeOf(b);

/** The active and not-yet-active passes: active ones first, each group by expiration, earliest first. */
export function getFilterSortMyPasses(passes: readonly PassTransaction[]): PassTransaction[] {
  const active = (pass: PassTransaction) => pass.PassStatusId === PassStatusId.active;
  return passes
    .filter((pass) => active(pass) || pass.PassStatusId === PassStatusId.notActive)
    .sort((a, b) => (active(a) === active(b) ? byExpiration(a, b) : active(a) ? -1 : 1));
}

/** The completed and expired passes, by expiration, earliest first. */
export function getFilterSortMyExpPasses(passes: readonly PassTransaction[]): PassTransaction[] {
  return passes
    .filter((pass) => pass.PassStatusId === PassStatusId.expired || pass.PassStatusId === PassStatusId.completed)
    .sort(byExpiration);
}
