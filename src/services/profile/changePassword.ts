import { ApiConstants } from '@/config/ApiConstants';
import type { TextKey } from '@/i18n';
import { callService, isSuccess, languageFields, messageOf, statusOf, textOf, type ApiReply } from '@/services/api';
import type { AppSingleton } from '@/services/singleton';

/** The shortest password the checks accept, trimmed. */
const MIN_LENGTH = 6;

/**
 * The first failing check's toast, in their order, or null when the change may be sent; `shortOld` is the
 * toast of a short old password.
 */
export function passwordFormError(
  old: string,
  next: string,
  confirmation: string,
  shortOld: TextKey = 'auth.invalid-password',
): TextKey | null {
  if (old.trim().length < MIN_LENGTH) return shortOld;
  if (next.trim().length < MIN_LENGTH) return 'auth.invalid-new-password-length';
  if (confirmation.trim() !== next.trim()) return 'auth.match-password';
  return null;
}

export interface ChangePasswordRequest {
  LanguageId: number;
  LanguageCode: string;
  /** The service takes 0 here, not the programme's id. */
  CustomerId: 0;
  UniqueId: string;
  Password: string;
  OldPassword: string;
  Email: string;
}

/** The body: new password, old password and the profile's e-mail, each trimmed and enciphered, in that order. */
export async function changePasswordRequest(
  deps: {
    encipher: (text: string) => Promise<string>;
    singleton: Pick<AppSingleton, 'getLanguageId' | 'getLanguageCode'>;
  },
  uniqKey: string,
  typed: { old: string; next: string; email: string },
): Promise<ChangePasswordRequest> {
  const Password = await deps.encipher(typed.next.trim());
  const OldPassword = await deps.encipher(typed.old.trim());
  const Email = await deps.encipher(typed.email.trim());
  return { ...languageFields(deps.singleton), CustomerId: 0, UniqueId: uniqKey, Password, OldPassword, Email };
}

export function sendChangePassword(token: string, body: ChangePasswordRequest): Promise<ApiReply | null> {
  return callService({ method: 'PUT', url: ApiConstants.CHANGE_PASSWORD, token, body: { ...body } });
}

export type PasswordOutcome = { kind: 'changed'; toast: string } | { kind: 'refused'; toast: string };

/**
 * The screen's reading of the reply, after the one renewal of a refused token: a 404 says its `Message`;
 * every other failure (a 500, a refusal left, another status, no reply) says `serverError`.
 */
export function passwordOutcome(reply: ApiReply | null, serverError: string): PasswordOutcome {
  if (isSuccess(reply)) return { kind: 'changed', toast: textOf(reply.Data, 'Message') };
  const message = statusOf(reply) === 404 ? messageOf(reply) : '';
  return { kind: 'refused', toast: message || serverError };
}
