import { randomUUID as cryptoRandomUUID } from 'expo-crypto';

import type { UuidFacility } from './uuid.types';

/** A new random (version 4) UUID in its usual text form. */
export function randomUUID(): string {
  return cryptoRandomUUID();
}

// Both forms of the layer keep to one interface.
({ randomUUID }) satisfies UuidFacility;
