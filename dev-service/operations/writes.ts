import { refusal } from '../envelope';
import { asRecord, integerField, type BodyRecord } from '../fields';
import type { Session } from '../state';

const LOGIN_FIRST = 'Please log in to save your favourites.';
const OTHER_USER = 'User not found.';

export const contactOf = (session: Session) => (session.kind === 'user' ? session.contactId : null);

/** A body with the language id, or null. */
export function languageBody(body: unknown): BodyRecord | null {
  const record = asRecord(body);
  return record && integerField(record, 'LanguageId') !== undefined ? record : null;
}

/** A write's acting user, or the refusal: a guest, or a body that names another user. */
export function writer(
  session: Session,
  record: BodyRecord,
): { contactId: string } | { refusal: ReturnType<typeof refusal> } {
  const contactId = contactOf(session);
  if (contactId === null) return { refusal: refusal(404, LOGIN_FIRST) };
  const named = [record.ContactId, record.UserUniqueId].filter((value) => value !== undefined && value !== null);
  if (named.some((value) => value !== contactId)) return { refusal: refusal(404, OTHER_USER) };
  return { contactId };
}
