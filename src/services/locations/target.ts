const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

/**
 * Whether a record opens the location detail: by `LocationId` when the record has that field at all,
 * else by `Id`; a missing or 0 id opens nothing.
 */
export function opensLocation(record: object): boolean {
  return Object.hasOwn(record, 'LocationId')
    ? isSet((record as { LocationId?: unknown }).LocationId)
    : isSet((record as { Id?: unknown }).Id);
}
