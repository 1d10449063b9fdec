/** Readers for the fields of a request body, which arrives as untyped JSON. */

export type BodyRecord = Record<string, unknown>;

export function asRecord(body: unknown): BodyRecord | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as BodyRecord) : null;
}

export function textField(record: BodyRecord, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

export function integerField(record: BodyRecord, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** All the named text fields, or null when one is missing or not text. */
export function textFields<K extends string>(record: BodyRecord, keys: readonly K[]): Record<K, string> | null {
  const values: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = textField(record, key);
    if (value === undefined) return null;
    values[key] = value;
  }
  return values as Record<K, string>;
}
