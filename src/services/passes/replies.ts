import { strings } from '@/i18n';
import { dataRecord, isRecord, isSuccess, messageOf, statusOf, type ApiReply } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { PassDetailRecord, PassListData, PassRecord } from '@/store/records';

/** A failed page carries the text its dialog shows; a network failure shows nothing. */
export type PassPageFailure = { message: string | null };

/** What the dialog of a list or detail says of a failed reply: the server-error text after a 500, else its `Message`. */
export function failureMessage(reply: ApiReply | null): string | null {
  if (reply === null) return null;
  return statusOf(reply) === 500 ? strings('nodata.server-error') : messageOf(reply);
}

/** A page of the pass list as the paging helper takes it. */
export function readPassPage(reply: ApiReply<PassListData> | null): PageOutcome<PassRecord, PassPageFailure> {
  if (!isSuccess(reply)) return { kind: 'failed', detail: { message: failureMessage(reply) } };
  const data = dataRecord(reply);
  const rows = Array.isArray(data?.PassList) ? data.PassList.filter(isRecord) : [];
  const total = typeof data?.TotalRecords === 'number' ? data.TotalRecords : null;
  return { kind: 'rows', rows: rows as PassRecord[], received: rows.length, total };
}

export type PassDetailOutcome =
  { kind: 'detail'; detail: PassDetailRecord } | { kind: 'failed'; message: string | null };

/** The detail record, its offers and rewards read as lists (absent ones empty), or the failure's text. */
export function readPassDetail(reply: ApiReply<{ PassDetails?: PassDetailRecord }> | null): PassDetailOutcome {
  const detail = dataRecord(reply)?.PassDetails;
  if (!isRecord(detail)) return { kind: 'failed', message: isSuccess(reply) ? '' : failureMessage(reply) };
  const record = detail as PassDetailRecord;
  return {
    kind: 'detail',
    detail: {
      ...record,
      PassOffers: Array.isArray(record.PassOffers) ? record.PassOffers.filter(isRecord) : [],
      ChallengePassRewardDetails: Array.isArray(record.ChallengePassRewardDetails)
        ? record.ChallengePassRewardDetails.filter(isRecord)
        : [],
    },
  };
}
