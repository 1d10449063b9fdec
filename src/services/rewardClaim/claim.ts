import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { messageOf, statusOf, textOf, type ApiReply, LanguageFields } from '@/services/api';
import type { LoyaltyReward, PickUpClaimRequest, RewardHistoryEntry, RewardOption } from '@/store/records';

/** The toasts of the claim screen stand this long. */
export const CLAIM_TOAST_MS = 3000;

/** The number of cells of the staff PIN. */
export const PIN_LENGTH = 6;

export type ClaimedReward = LoyaltyReward & Partial<RewardHistoryEntry>;

const listOf = (list: readonly RewardOption[] | null | undefined): readonly RewardOption[] =>
  Array.isArray(list) ? list : [];

export const sizesOf = (reward: ClaimedReward) => listOf(reward.SizeList);
export const coloursOf = (reward: ClaimedReward) => listOf(reward.ColorList);

/** The history opens the screen only to show what was claimed. */
export function isReadOnly(prevScreen: unknown): boolean {
  return typeof prevScreen === 'string' && prevScreen.trim() === Routes.MyRewards;
}

/** The chosen chips: an index into the reward's list, or null for none. */
export interface ChipChoice {
  size: number | null;
  colour: number | null;
}

export type ClaimStep = 'sizeToast' | 'colourToast' | 'options' | 'pin' | 'address';

/** What "Claim Reward" does: a missing size or colour first, then pick-up options, the PIN, or the address. */
export function claimStep(reward: ClaimedReward, choice: ChipChoice): ClaimStep {
  if (sizesOf(reward).length > 0 && choice.size === null) return 'sizeToast';
  if (coloursOf(reward).length > 0 && choice.colour === null) return 'colourToast';
  if (reward.IsPickUpAvailable) return 'options';
  if (reward.PinRequire) return 'pin';
  return 'address';
}

/** The texts a claim screen's toasts show for the two missing chips. */
export const claimStepToast = (step: 'sizeToast' | 'colourToast') =>
  step === 'sizeToast'
    ? strings('passport-rewards-address.please_select_size')
    : strings('passport-rewards-address.please_select_color');

const priceOf = (reward: ClaimedReward) => `$${String(reward.ShippingCost ?? 0)}`;

export type RewardOptionKind = 'pickUp' | 'ship' | 'cancel';

/** The buttons of the collection-options dialog, built anew each time it opens. */
export function createRewardOptions(reward: ClaimedReward): { kind: RewardOptionKind; label: string }[] {
  const cancel = { kind: 'cancel' as const, label: strings('passport.cancel') };
  if (!reward.IsPickUpAvailable) return [cancel];
  const price = reward.IsShippingCharge ? `(${priceOf(reward)})` : '';
  return [
    { kind: 'pickUp', label: strings('passport-rewards-address.pick_it_up') },
    { kind: 'ship', label: `${strings('passport-rewards-address.ship_it_to_me')} ${price}` },
    cancel,
  ];
}

/** The lines under the description, by the reward's flags (null where a line is not shown). */
export function collectionLines(reward: ClaimedReward) {
  const instructions = reward.PickupInstructions ?? '';
  const offersShipping = reward.IsPickUpAvailable || reward.IsShippingCharge;
  return {
    heading: (reward.PinRequire && instructions !== '') || !!offersShipping,
    pickUp:
      (reward.PinRequire || reward.IsPickUpAvailable) && instructions !== ''
        ? `${strings('passport-rewards-address.pick_up')} ${instructions}`
        : null,
    shipping: offersShipping
      ? `${strings('passport-rewards-address.shipping')} ${
          reward.IsShippingCharge ? priceOf(reward) : strings('passport-rewards-address.no_charge')
        }`
      : null,
  };
}

/** The history's shipping address, its parts joined by ", ". */
export function shippingAddressLine(entry: Partial<RewardHistoryEntry>): string {
  return [entry.Address1, entry.Address2, entry.City, entry.State, entry.ZipCode, entry.Country]
    .map((part) => part ?? '')
    .join(', ');
}

export type ClaimFooter = 'redeemed' | 'notEnough' | 'none' | 'claim';

/** What stands under the page: a label when redeemed or short of points, nothing to a reader, else the button. */
export function claimFooter(reward: ClaimedReward, totalPoints: unknown, readOnly: boolean): ClaimFooter {
  if (reward.Redeemed) return 'redeemed';
  if (Number(totalPoints ?? 0) < Number(reward.PointRequire ?? 0)) return 'notEnough';
  return readOnly ? 'none' : 'claim';
}

/** A PIN the dialog sends: exactly six characters once blanks at the ends are dropped. */
export function isFullPin(pin: string): boolean {
  const trimmed = pin.trim();
  return trimmed !== '' && trimmed.length === PIN_LENGTH;
}

/** The route values of the address screen: the chosen chips' texts and values, null without a list. */
export function addressParams(reward: ClaimedReward, choice: ChipChoice) {
  const size = choice.size === null ? undefined : sizesOf(reward)[choice.size];
  const colour = choice.colour === null ? undefined : coloursOf(reward)[choice.colour];
  return {
    Data: reward,
    Size: size?.Text ?? null,
    SizeId: size?.Value ?? null,
    ColorId: colour?.Value ?? null,
  };
}

export function pickUpClaimBody(
  language: LanguageFields,
  uniqueId: string,
  reward: ClaimedReward,
  pin: string,
  choice: ChipChoice,
): PickUpClaimRequest {
  const { Size, SizeId, ColorId } = addressParams(reward, choice);
  return {
    ...language,
    UniqueId: uniqueId,
    RewardId: reward.Id,
    Pin: pin,
    Title: reward.Title,
    Size,
    SizeId,
    ColorId,
  };
}

export type PickUpOutcome = { kind: 'result'; message: string } | { kind: 'toast'; text: string } | { kind: 'failed' };

/**
 * A pick-up claim's reply: 200 shows its `Data.Message` in the result dialog; 404 a toast of its `Message`; any
 * other status (a 500 too) or no usable reply is a failure, which the PIN dialog says with the PIN kept.
 */
export function pickUpOutcome(reply: ApiReply<{ Message?: string }> | null): PickUpOutcome {
  const status = statusOf(reply);
  if (status === null) return { kind: 'failed' };
  if (status === 200) {
    // The claim is done even when the reply carries no text of its own.
    const message = textOf((reply as { Data?: unknown }).Data, 'Message');
    return { kind: 'result', message: message || strings('passport.claim_received') };
  }
  if (status === 404) return { kind: 'toast', text: messageOf(reply) };
  return { kind: 'failed' };
}
