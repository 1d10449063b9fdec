import { strings } from '@/i18n';
import { envelopeOf, isRecord, isTokenFailure, messageOf, type ApiReply } from '@/services/api';
import type { EventRecord } from '@/store/records';

/**
 * What a detail reply leads to:
 * - `record`: the event to show;
 * - `empty`: nothing to show (no record, or a refusal); `notice` is the dialog a refusal opens, if any;
 * - `failed`: nothing to show, the server error in the notice;
 * - `tokenFailed`: nothing to show, and the detail is asked again once the stored token changes;
 * - `unchanged`: the screen stays as it was (no reply, or a status the screen does not act on).
 */
export type DetailOutcome =
  | { kind: 'record'; record: EventRecord }
  | { kind: 'empty'; notice?: string }
  | { kind: 'failed'; notice: string }
  | { kind: 'tokenFailed' }
  | { kind: 'unchanged' };

/** The detail reply as the screen acts on it; a guest's 404 or 401 shows its `Message`, else the login text. */
export function readEventDetail(reply: ApiReply<EventRecord | []> | null, isGuest: boolean): DetailOutcome {
  if (typeof reply === 'string') return isTokenFailure(reply, []) ? { kind: 'tokenFailed' } : { kind: 'unchanged' };
  const envelope = envelopeOf(reply);
  if (!envelope) return { kind: 'unchanged' };
  switch (envelope.Status) {
    case 200:
      return isRecord(envelope.Data) && Number.isInteger(envelope.Data.Id)
        ? { kind: 'record', record: envelope.Data as EventRecord }
        : { kind: 'empty' };
    case 401:
    case 404:
      if (!isGuest) return { kind: 'tokenFailed' };
      return { kind: 'empty', notice: messageOf(envelope) || strings('auth.login_message') };
    case 500:
      return { kind: 'failed', notice: strings('nodata.server-error') };
    default:
      return { kind: 'unchanged' };
  }
}

/** The `Status` values of a detail reply that are token refusals for a member. */
export const DETAIL_TOKEN_FAILURES: readonly number[] = [401, 404];

/** What a bookmark toggle's reply leads to: a toast, a notice, or nothing. */
export type ToggleOutcome =
  | { kind: 'toggled'; toast: string }
  | { kind: 'toast'; text: string }
  | { kind: 'notice'; text: string }
  | { kind: 'nothing' };

/**
 * The toggle reply of the event detail; the toast follows the flag held before the press, since one
 * request both sets and clears the bookmark.
 */
export function readDetailToggle(reply: ApiReply | null, wasBookmarked: boolean): ToggleOutcome {
  const envelope = envelopeOf(reply);
  if (!envelope) return { kind: 'nothing' };
  switch (envelope.Status) {
    case 200:
      return { kind: 'toggled', toast: bookmarkToast(wasBookmarked) };
    case 401:
      return { kind: 'nothing' };
    case 500:
      return { kind: 'notice', text: strings('nodata.server-error') };
    default:
      return { kind: 'toast', text: messageOf(envelope) };
  }
}

export const bookmarkToast = (wasBookmarked: boolean): string =>
  strings(wasBookmarked ? 'toast.remove_bookmark' : 'toast.add_bookmark');

/** The event id of the detail's params: `eventData`'s `Id`, else `id`; null without an integer. */
export function eventIdOf(params: { eventData?: unknown; id?: unknown } | undefined): number | null {
  const value = isRecord(params?.eventData) ? params.eventData.Id : params?.id;
  return Number.isInteger(value) ? (value as number) : null;
}

/** The pictures of a record as addresses: plain texts, or the `PhotoUrl` of a record. */
export function eventPictures(record: Pick<EventRecord, 'Images'>): string[] {
  if (!Array.isArray(record.Images)) return [];
  return record.Images.map((entry) =>
    typeof entry === 'string' ? entry : isRecord(entry) ? entry.PhotoUrl : '',
  ).filter((uri): uri is string => typeof uri === 'string' && uri !== '');
}
