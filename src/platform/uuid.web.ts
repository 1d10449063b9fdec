import type { UuidFacility } from './uuid.types';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

// Pages served without https have no crypto.randomUUID; the same UUID is made from random bytes then.
function fromRandomBytes(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/** A new random (version 4) UUID in its usual text form. */
export function randomUUID(): string {
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : fromRandomBytes();
}

// Both forms of the layer keep to one interface.
({ randomUUID }) satisfies UuidFacility;
