import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { fieldCipher } from '../../dev-service/cipher';
import accountsFile from '../../dev-service/sample/accounts.json';
import membershipsFile from '../../dev-service/sample/memberships.json';
import { PHONE_TEST_CODES } from '../../src/platform/phoneAuth.testNumbers';
import type { KnownSecret } from '../support/capture';

export interface SecretHit {
  file: string;
  line: number;
  /** What kind of secret the line holds; never the secret itself. */
  kind: string;
}

// Typed values shorter than this (a card's expiry, a security code, a four-digit PIN) match too much else.
const MIN_TYPED_LENGTH = 6;
const PERSONAL_FIELDS = [
  'FirstName',
  'LastName',
  'Address1',
  'Address2',
  'City',
  'ZipCode',
  'Phone',
  'BirthDay',
] as const;

/** The sample's secrets: the test accounts' credentials and personal fields, the staff PIN and the phone codes. */
export function sampleSecrets(): KnownSecret[] {
  const secrets: KnownSecret[] = [{ kind: 'staff PIN', value: membershipsFile.StaffPin }];
  for (const [phone, code] of Object.entries(PHONE_TEST_CODES)) {
    secrets.push({ kind: 'one-time code', value: code }, { kind: 'phone number', value: phone });
  }
  for (const account of accountsFile.Accounts as Record<string, unknown>[]) {
    const text = (key: string) => (typeof account[key] === 'string' ? (account[key] as string) : '');
    secrets.push({ kind: 'e-mail address', value: text('Email') }, { kind: 'password', value: text('Password') });
    if (text('Phone')) secrets.push({ kind: 'phone number', value: text('Phone') });
    if (text('FirstName') && text('LastName')) {
      secrets.push({ kind: 'personal name', value: `${text('FirstName')} ${text('LastName')}` });
    }
    const google = account.Google as { id?: string } | null;
    if (google?.id) secrets.push({ kind: 'Google account id', value: google.id });
    // Enciphered, every personal field is unique enough to look for, even a city.
    for (const field of PERSONAL_FIELDS) {
      if (text(field)) secrets.push({ kind: `enciphered ${field}`, value: fieldCipher.encipher(text(field)) });
    }
  }
  return secrets.filter((secret) => secret.value !== '');
}

/** The secrets the run's browser sessions noted (tokens sent, credentials typed, codes fetched). */
export function recordedSecrets(dir: string): KnownSecret[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.jsonl'))
    .flatMap((name) => readFileSync(join(dir, name), 'utf8').split('\n'))
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as KnownSecret);
}

/**
 * The secrets worth looking for: typed texts trimmed, long enough, not one of the run's deliberate bad
 * inputs and not a prefix of a longer text typed key by key; plus each one's enciphered and URL-encoded form.
 */
export function secretsToFind(sample: KnownSecret[], recorded: KnownSecret[], ignored: string[]): KnownSecret[] {
  const ignore = ignored.map((text) => text.trim());
  // A field with a length limit keeps only the first part of a bad input.
  const isBadInput = (value: string) => ignore.some((text) => text.startsWith(value));
  const typed = recorded
    .map((secret) => ({ ...secret, value: secret.value.trim() }))
    .filter(({ value }) => value.length >= MIN_TYPED_LENGTH && !isBadInput(value) && !/^(.)\1*$/.test(value));
  const longer = typed.map((secret) => secret.value);
  const whole = typed.filter(({ value }) => !longer.some((other) => other !== value && other.startsWith(value)));
  const found = new Map<string, string>();
  const add = (kind: string, value: string) => {
    if (!found.has(value)) found.set(value, kind);
  };
  for (const { kind, value } of [...sample, ...whole]) {
    add(kind, value);
    add(`${kind} (URL-encoded)`, encodeURIComponent(value));
    if (!kind.startsWith('enciphered') && kind !== 'token') {
      const enciphered = fieldCipher.encipher(value);
      add(`enciphered ${kind}`, enciphered);
      add(`enciphered ${kind} (URL-encoded)`, encodeURIComponent(enciphered));
    }
    if (kind === 'e-mail address') add(`enciphered ${kind}`, fieldCipher.encipher(value.toLowerCase()));
  }
  return [...found].map(([value, kind]) => ({ kind, value }));
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/;
// A Visa, Mastercard, Amex or Discover number, its groups apart or not, with nothing else of digits around.
// Digits inside a longer token (a UUID's groups, a hex id) are no card number, nor digits that a hyphen joins
// to more of the same token.
const CARD = /(?<![\dA-Za-z-])(?:\d[ -]?){12,18}\d(?![\dA-Za-z]|-[\dA-Za-z])/g;
const CARD_PREFIX = /^(?:4|5[1-5]|2[2-7]|3[47]|6011|65)/;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function holdsCardNumber(line: string): boolean {
  return [...line.matchAll(CARD)].some(([match]) => {
    const digits = match.replace(/\D/g, '');
    return digits.length >= 13 && CARD_PREFIX.test(digits) && passesLuhn(digits);
  });
}

function holdsValue(line: string, value: string): boolean {
  if (!/^\+?\d+$/.test(value)) return line.includes(value);
  // A code or number counts only with no digit beside it.
  for (let at = line.indexOf(value); at !== -1; at = line.indexOf(value, at + 1)) {
    if (!/\d/.test(line[at - 1] ?? '') && !/\d/.test(line[at + value.length] ?? '')) return true;
  }
  return false;
}

/** The kinds of secret one line holds. */
export function secretsInLine(line: string, secrets: KnownSecret[]): string[] {
  const kinds = new Set(secrets.filter(({ value }) => holdsValue(line, value)).map(({ kind }) => kind));
  if (EMAIL.test(line)) kinds.add('an e-mail address');
  if (holdsCardNumber(line)) kinds.add('a card number');
  return [...kinds];
}

/** Every line of the files that holds a secret, by file (relative to the folder) and line number. */
export function scanForSecrets(root: string, files: string[], secrets: KnownSecret[]): SecretHit[] {
  return files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, index) =>
        secretsInLine(line, secrets).map((kind) => ({ file: relative(root, file), line: index + 1, kind })),
      ),
  );
}
