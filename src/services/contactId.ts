import type { ContactKey } from '@/store/records/activity';

const present = (value: ContactKey | null | undefined): value is ContactKey =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Whether two contact ids name one person, compared as sent; a missing or empty id matches nothing. */
export function sameContact(a: ContactKey | null | undefined, b: ContactKey | null | undefined): boolean {
  return present(a) && present(b) && String(a) === String(b);
}
