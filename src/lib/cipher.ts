import { settings } from '@/config/settings';

import { anonText } from './anonText';

// Personal fields travel as Base64 of AES-256-CBC with PKCS#7 padding, under the build's key and IV.
// Both are read as Latin-1 bytes, one per character.

function latin1Bytes(text: string, length: number, name: string): Uint8Array {
  if (text.length !== length || [...text].some((char) => char.charCodeAt(0) > 0xff)) {
    throw new Error(`${name} must be ${length} Latin-1 characters`);
  }
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

let cipherBytes: { key: Uint8Array; iv: Uint8Array } | undefined;

// The cipher loads when a field is first enciphered or deciphered (a guest's start-up needs none).
let aesModule: Promise<typeof import('@noble/ciphers/aes.js')> | undefined;
const aes = () => (aesModule ??= import('@noble/ciphers/aes.js'));

function keyAndIv() {
  cipherBytes ??= {
    key: latin1Bytes(settings.AES_KEY, 32, 'AES_KEY'),
    iv: latin1Bytes(settings.AES_IV, 16, 'AES_IV'),
  };
  return cipherBytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not Base64');
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** Enciphers one personal field; fails for a missing value. */
export async function enreiptData(text: string | null | undefined): Promise<string> {
  if (text === null || text === undefined) throw new Error('Promise rejected Error :');
  const { cbc } = await aes();
  const { key, iv } = keyAndIv();
  return toBase64(cbc(key, iv).encrypt(new TextEncoder().encode(text)));
}

/**
 * Deciphers one personal field. Never fails: a missing value gives the "anonymous" text,
 * and a value that cannot be deciphered (plain text sent by the service) comes back unchanged.
 */
export async function decriptData(text: string | null | undefined): Promise<string> {
  if (text === null || text === undefined) return anonText();
  const { cbc } = await aes();
  try {
    const { key, iv } = keyAndIv();
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(cbc(key, iv).decrypt(fromBase64(text)));
  } catch {
    return text;
  }
}

/** The personal fields of member and card records. */
export interface PersonalInfoFields {
  Email?: string | null;
  FirstName?: string | null;
  LastName?: string | null;
  Country?: string | null;
  Address1?: string | null;
  Address2?: string | null;
}

export type DecryptedPersonalInfo<T> = Omit<T, keyof PersonalInfoFields> & {
  Email: string;
  FirstName: string;
  LastName: string;
  Country: string;
  Address1: string | null;
  Address2: string | null;
};

async function addressLine(line: string | null | undefined): Promise<string | null> {
  return line ? decriptData(line) : null;
}

/** A copy of the record with its personal fields deciphered; address lines that are empty become null. */
export async function decryptPersonalInfo<T extends PersonalInfoFields>(record: T): Promise<DecryptedPersonalInfo<T>> {
  const Email = await decriptData(record.Email);
  const FirstName = await decriptData(record.FirstName);
  const LastName = await decriptData(record.LastName);
  const Country = await decriptData(record.Country);
  const Address1 = await addressLine(record.Address1);
  const Address2 = await addressLine(record.Address2);
  return { ...record, Email, FirstName, LastName, Country, Address1, Address2 };
}
