/**
 * The key of a list row with an `Id`, advertisements among them: a row keeps its id wherever it moves; an
 * advertisement, which may come again on a later page, and a row without an id add their place.
 */
export function idRowKey(row: { Id?: unknown; isAdd?: unknown }, index: number): string {
  if (row.Id === undefined || row.Id === null) return `at-${index}`;
  return row.isAdd === true ? `ad-${index}-${String(row.Id)}` : `row-${String(row.Id)}`;
}
