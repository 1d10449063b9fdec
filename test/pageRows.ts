import type { PageOutcome } from '@/services/paging';

/** A page's rows followed by its trailing row (an advertisement), once that has come; none for a failure. */
export async function rowsWithTrailing<R>(outcome: PageOutcome<R, unknown>): Promise<R[]> {
  if (outcome.kind !== 'rows') return [];
  const trailing = await outcome.trailing;
  return trailing ? [...outcome.rows, trailing] : outcome.rows;
}
