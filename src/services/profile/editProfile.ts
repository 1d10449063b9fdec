import type { TextKey } from '@/i18n';
import { validateEmail } from '@/lib/validators';
import { isSuccess, languageFields, type ApiReply } from '@/services/api';
import type { AppSingleton } from '@/services/singleton';
import type { ProfileUpdateRequest } from '@/services/socialLink';
import type { UserPersonalInfo } from '@/store/records';

/** The editor's field values, as typed. */
export interface EditProfileForm {
  FirstName: string;
  LastName: string;
  Email: string;
  Phone: string;
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  ZipCode: string;
  /** The stored text, or a date set on the screen as ISO 8601 in UTC. */
  BirthDay: string;
  Country: string;
}

export function formFromProfile(info: Partial<UserPersonalInfo>): EditProfileForm {
  return {
    FirstName: info.FirstName ?? '',
    LastName: info.LastName ?? '',
    Email: info.Email ?? '',
    Phone: info.Phone ?? '',
    Address1: info.Address1 ?? '',
    Address2: info.Address2 ?? '',
    City: info.City ?? '',
    State: info.State ?? '',
    ZipCode: info.ZipCode ?? '',
    BirthDay: info.BirthDay ?? '',
    Country: info.Country ?? '',
  };
}

/** The first failing check's toast, in their order, or null when the form may be saved. */
export function profileFormError(form: EditProfileForm): TextKey | null {
  if (form.FirstName.trim() === '') return 'auth.invalid-firstname';
  if (form.LastName.trim() === '') return 'auth.invalid-lastname';
  if (!validateEmail(form.Email.trim())) return 'auth.invalid-email';
  return null;
}

export interface EditProfileDeps {
  encipher: (text: string) => Promise<string>;
  singleton: Pick<AppSingleton, 'getLanguageId' | 'getLanguageCode'>;
  customerId: number;
}

/**
 * The profile update as the editor sends it; the e-mail's cipher text goes on to the member e-mail update.
 * An empty address line goes as `emptyLine`: null from the main editor, the empty text from the section's.
 */
export async function editProfileRequest(
  deps: EditProfileDeps,
  form: EditProfileForm,
  sender: { uniqKey: string; contactId: string | number },
  photo: string,
  emptyLine: null | '' = null,
): Promise<ProfileUpdateRequest> {
  const Email = await deps.encipher(form.Email);
  const FirstName = await deps.encipher(form.FirstName);
  const LastName = await deps.encipher(form.LastName);
  // Address fields go without the blanks around them: the service keeps no use for those.
  const line = async (text: string) => (text.trim() === '' ? emptyLine : deps.encipher(text.trim()));
  const Address1 = await line(form.Address1);
  const Address2 = await line(form.Address2);
  return {
    ...languageFields(deps.singleton),
    CustomerId: deps.customerId,
    UniqueId: sender.uniqKey,
    UserUniqueId: sender.contactId,
    FirstName,
    LastName,
    Address1,
    Address2,
    City: form.City.trim(),
    State: form.State.trim(),
    Country: form.Country,
    Zipcode: form.ZipCode.trim(),
    Email,
    Phone: form.Phone.trim(),
    BirthDay: form.BirthDay,
    ...(photo === '' ? {} : { PhotoBase64: photo }),
  };
}

export type EditSaveOutcome =
  /** Saved: the success toast and the profile load follow; `memberEmail` when the member e-mail follows too. */
  { kind: 'saved'; memberEmail: boolean } | { kind: 'failed' };

/**
 * The editor's reading of an update reply, after the one renewal of a refused token; a member's e-mail follows
 * only on `Data.Status` true. Anything but a 200 is a failure, which says the server error.
 */
export function editSaveOutcome(reply: ApiReply | null, isMember: boolean): EditSaveOutcome {
  if (!isSuccess(reply)) return { kind: 'failed' };
  const data = reply.Data as { Status?: unknown } | null | undefined;
  return { kind: 'saved', memberEmail: isMember && data?.Status === true };
}
