export interface UuidFacility {
  /** A new random (version 4) UUID in its usual text form. */
  randomUUID(): string;
}
