import type { DeleteAccountReason, ReasonRow } from './types';

function isReason(value: unknown): value is DeleteAccountReason {
  if (typeof value !== 'object' || value === null) return false;
  const { Id, Reason } = value as Partial<DeleteAccountReason>;
  return typeof Id === 'number' && typeof Reason === 'string';
}

/** The rows of a reasons reply's `Data`; anything but a list of reasons gives none. The chosen id stays marked. */
export function reasonRows(data: unknown, chosenId?: number): ReasonRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isReason).map((reason) => ({ ...reason, name: reason.Reason, isCheck: reason.Id === chosenId }));
}

/** The rows after a press: the pressed row flips, every other row is unmarked. */
export function toggleReason(rows: readonly ReasonRow[], id: number): ReasonRow[] {
  return rows.map((row) => ({ ...row, isCheck: row.Id === id ? !row.isCheck : false }));
}

/** The marked reason's id; none while no row is marked. */
export function chosenReasonId(rows: readonly ReasonRow[]): number | undefined {
  return rows.find((row) => row.isCheck)?.Id;
}
