import { dataRecord, isRecord, isSuccess, messageOf, statusOf, type ApiReply } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { TourRecord, TourRecordPage } from '@/store/records';

const isTour = (value: unknown): value is TourRecord =>
  isRecord(value) && Number.isInteger(value.TourId) && typeof value.Name === 'string';

/** One page of saved tours for the paging helper; a failure carries the reply's status. */
export function readTourPage(reply: ApiReply<TourRecordPage> | null): PageOutcome<TourRecord, number | null> {
  if (!isSuccess(reply)) return { kind: 'failed', detail: statusOf(reply) };
  const data = dataRecord(reply);
  const rows = Array.isArray(data?.List) ? data.List.filter(isTour) : [];
  return {
    kind: 'rows',
    rows,
    received: rows.length,
    total: typeof data?.TotalCounts === 'number' ? data.TotalCounts : null,
  };
}

/** The tours whose name holds the text, ignoring case; an empty text keeps them all. */
export function filterTours(rows: readonly TourRecord[], text: string): readonly TourRecord[] {
  const wanted = text.toUpperCase();
  return wanted === '' ? rows : rows.filter((row) => row.Name.toUpperCase().includes(wanted));
}

export type DeleteOutcome = { kind: 'deleted'; message: string } | { kind: 'serverError' };

/** A 200 toasts the service's text (in `Data` or beside it); every failure shows the server text. */
export function deleteOutcome(reply: ApiReply<{ Message?: string }> | null): DeleteOutcome {
  if (isSuccess(reply)) return { kind: 'deleted', message: messageOf(dataRecord(reply)) || messageOf(reply) };
  return { kind: 'serverError' };
}
