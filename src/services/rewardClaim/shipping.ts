import { strings, type TextKey } from '@/i18n';
import { decriptData, enreiptData } from '@/lib/cipher';
import { formatCanadianPostalInput, validateEmail } from '@/lib/validators';
import {
  asText,
  isSuccess,
  isTokenFailure,
  messageOf,
  statusOf,
  type ApiReply,
  type LanguageFields,
} from '@/services/api';
import type { UserProfileReply } from '@/services/profile';
import type { ShippingClaimRequest, UserPersonalInfo } from '@/store/records';

export const SHIPPING_TOAST_MS = 5000;
/** The wait before a request marked for repeat goes again after a token change. */
export const REPEAT_DELAY_MS = 500;

/** The reward as the address screen reads it: a passport reward or a pass's challenge reward. */
export interface ShippedReward {
  Id: number;
  Title?: string;
  PointRequire?: number | null;
  IsShippingCharge?: boolean;
  ShippingCost?: number;
  PinRequire?: boolean;
}

export interface ShippingForm {
  firstName: string;
  lastName: string;
  email: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

export const usaText = () => strings('countries.usa');
export const canadaText = () => strings('countries.ca');

export const emptyShippingForm = (): ShippingForm => ({
  firstName: '',
  lastName: '',
  email: '',
  address1: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
  country: usaText(),
});

/** A personal field of the profile reply: deciphered, and "" when the service sent none. */
const personal = async (value: unknown) => (asText(value) === '' ? '' : decriptData(asText(value)));

/** The form filled from the profile reply; a profile without a country ships to the United States. */
export async function shippingFormFromProfile(profile: UserProfileReply): Promise<ShippingForm> {
  return {
    firstName: await personal(profile.FirstName),
    lastName: await personal(profile.LastName),
    email: await personal(profile.Email),
    address1: await personal(profile.Address1),
    address2: await personal(profile.Address2),
    city: asText(profile.City),
    state: asText(profile.State),
    zip: asText(profile.ZipCode),
    country: asText(profile.Country) || usaText(),
  };
}

/** How the state and zip fields behave for the chosen country; the profile editor takes the same limits. */
export function countryFields(country: string) {
  const usa = country === usaText();
  return {
    statePlaceholder: usa ? strings('passport-rewards-address.state-zip') : strings('edit-profile.province'),
    stateMaxLength: 2,
    zipMaxLength: usa ? 5 : 7,
    zipKeyboard: usa ? ('number-pad' as const) : ('default' as const),
  };
}

/** A typed zip: in Canada a blank goes after the third character. */
export function typedZip(text: string, country: string): string {
  return country === canadaText() ? formatCanadianPostalInput(text) : text;
}

const CHECKS: readonly [keyof ShippingForm, TextKey][] = [
  ['firstName', 'auth.invalid-firstname'],
  ['lastName', 'auth.invalid-lastname'],
  ['country', 'auth.invalid_country'],
  ['address1', 'auth.invalid-address'],
  ['city', 'auth.invalid-city'],
  ['state', 'auth.invalid-state-zip'],
  ['zip', 'auth.invalid-zip'],
];

/** The first failing check's text, or null when the address may be confirmed; blanks at the ends do not count. */
export function shippingCheck(form: ShippingForm): string | null {
  const failed = CHECKS.find(([field]) => form[field].trim() === '');
  if (failed) return strings(failed[1]);
  return validateEmail(form.email.trim()) ? null : strings('auth.invalid-email');
}

/** Whether the e-mail field takes typing: only while it holds no valid address. */
export const emailEditable = (email: string) => !validateEmail(email.trim());

export type ShippingWay = 'paid' | 'updateProfile' | 'claim';

/** The way "OK" takes: paid shipping, the profile update then the claim, or the claim. */
export function shippingWay(reward: ShippedReward, profileTicked: boolean): ShippingWay {
  if (reward.IsShippingCharge && Number(reward.ShippingCost ?? 0) > 0) return 'paid';
  return profileTicked ? 'updateProfile' : 'claim';
}

/** The address as the profile update, the checkout link and the claim send it; the address lines trimmed. */
export async function encipheredAddress(form: ShippingForm) {
  const address2 = form.address2.trim();
  return {
    FirstName: await enreiptData(form.firstName),
    LastName: await enreiptData(form.lastName),
    Address1: await enreiptData(form.address1.trim()),
    Address2: address2 === '' ? null : await enreiptData(address2),
    City: form.city.trim(),
    State: form.state.trim(),
    Country: form.country,
    Zipcode: form.zip.trim(),
    Email: await enreiptData(form.email),
  };
}

/** The body of the profile update. */
export async function profileUpdateBody(
  language: LanguageFields,
  uniqueId: string,
  profile: Partial<UserPersonalInfo>,
  form: ShippingForm,
) {
  return { ...language, UniqueId: uniqueId, UserUniqueId: profile.ContactId, ...(await encipheredAddress(form)) };
}

/** What the opener chose; a value it did not pass stays out of the claim, a null one goes as null. */
export interface ShippingChoice {
  Size?: string | null;
  SizeId?: string | number | null;
  ColorId?: string | number | null;
}

const asChoiceText = (value: string | number | null) => (value === null ? null : String(value));

export async function shippingClaimBody(
  language: LanguageFields,
  uniqueId: string,
  profile: Partial<UserPersonalInfo>,
  reward: ShippedReward,
  choice: ShippingChoice,
  form: ShippingForm,
  profileTicked: boolean,
): Promise<ShippingClaimRequest> {
  return {
    ...language,
    UniqueId: uniqueId,
    UserUniqueId: profile.ContactId,
    RewardId: reward.Id,
    Points: Number(reward.PointRequire ?? 0),
    Title: reward.Title ?? '',
    ...(choice.Size !== undefined ? { Size: asChoiceText(choice.Size) } : {}),
    ...(choice.SizeId !== undefined ? { SizeId: asChoiceText(choice.SizeId) } : {}),
    ...(choice.ColorId !== undefined ? { ColorId: asChoiceText(choice.ColorId) } : {}),
    ...(await encipheredAddress(form)),
    ...(profileTicked ? { IsProfileAddressUpdated: true as const } : { IsShippingAddressUpdated: true as const }),
  };
}

/** What a profile load or update reply leads to. */
export type ProfileStepOutcome = 'done' | 'repeat' | 'serverError' | 'nothing';

export function profileStepOutcome(reply: ApiReply | null): ProfileStepOutcome {
  const status = statusOf(reply);
  if (status === 200) return 'done';
  if (status === 401 || status === 404 || isTokenFailure(reply)) return 'repeat';
  if (status === 500) return 'serverError';
  return 'nothing';
}

export type ShippingClaimOutcome =
  | { kind: 'claimed'; message: string; toMyPasses: boolean }
  | { kind: 'refused'; message: string }
  | { kind: 'repeat' }
  | { kind: 'serverError' }
  | { kind: 'failed' };

/**
 * The shipping claim's reply: only 200 is a claim, which stores its message and leaves for the passes or the
 * passport; 400 and 401 (and the bare "Unauthorized Request") wait for a token change; 500 shows the server
 * error; no usable reply changes nothing. Any other reply is a refusal: its message is shown and the form stays.
 */
export function shippingClaimOutcome(reply: ApiReply | null, returnToMyPasses: boolean): ShippingClaimOutcome {
  if (reply === null) return { kind: 'failed' };
  if (isTokenFailure(reply)) return { kind: 'repeat' };
  if (statusOf(reply) === 500) return { kind: 'serverError' };
  if (isSuccess(reply)) return { kind: 'claimed', message: messageOf(reply), toMyPasses: returnToMyPasses };
  return { kind: 'refused', message: messageOf(reply) || strings('nodata.server-error') };
}
