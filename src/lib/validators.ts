const LOCAL_PART = String.raw`(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/**
 * The most characters a field takes: an e-mail address as the mail standards allow it, a password,
 * a name, a free comment, a one-time code and a search.
 */
export const InputLimits = Object.freeze({
  email: 254,
  password: 128,
  name: 50,
  comment: 500,
  code: 10,
  search: 100,
  /** A street line or a whole address. */
  address: 100,
  /** Ten digits, as the membership form takes them. */
  phone: 10,
});

/** An address of the form local part, at sign, domain; callers trim it first. */
export function validateEmail(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text);
}

/** A required form field: present and not the empty text (0 counts as given). */
export function validateField(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

const CANADIAN_POSTAL_CODE = /^[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d$/;

/** A postal code of the country: "CA" takes "A1A 1A1" (the blank optional), every other country five digits. */
export function validatePostalCode(text: string | null | undefined, country: string | null | undefined): boolean {
  if (!text) return false;
  return country === 'CA' ? CANADIAN_POSTAL_CODE.test(text) : /^\d{5}$/.test(text);
}

/** A Canadian code written upper-case with its one blank; any other code as it is. */
export function normalisePostalCode(text: string, country: string | null | undefined): string {
  if (country !== 'CA' || !CANADIAN_POSTAL_CODE.test(text)) return text;
  const compact = text.replace(' ', '').toUpperCase();
  return `${compact.slice(0, 3)} ${compact.slice(3)}`;
}

/**
 * A Canadian code as it is typed: past three characters a blank goes after the third, unless one stands there
 * already, so "K1A0" reads "K1A 0" and deleting back never leaves two blanks.
 */
export function formatCanadianPostalInput(text: string): string {
  if (text.length <= 3 || text[3] === ' ') return text;
  return `${text.slice(0, 3)} ${text.slice(3)}`;
}
