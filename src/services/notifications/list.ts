import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { callServiceHttp, envelopeOf, isRecord, messageOf, type HttpReply } from '@/services/api';
import { mySingleton } from '@/services/singleton';
import type { NotificationItem, NotificationListData } from '@/store/records';

/** One page of the user's notifications (pages from 0; the service sets their size), with the HTTP status. */
export function getNotifications(token: string, pageNumber: number): Promise<HttpReply<NotificationListData> | null> {
  return callServiceHttp<NotificationListData>({
    method: 'PUT',
    url: ApiConstants.GET_NOTIFICATIONS,
    token,
    body: { LanguageId: mySingleton.getInstance().getLanguageId(), PageNumber: pageNumber },
  });
}

/**
 * What a list request came to:
 * - rows: the page's rows (on page 0 they replace the list; `emptyInbox` then opens the empty-list dialog);
 * - token: refused for its token (the request is marked, to be repeated with a new token);
 * - dialog: a message to show, leading on to the login screen where `toLogin`;
 * - nothing: the list stays as it was;
 * - noReply: no reply, or one that cannot be read; the list stays as it was.
 */
export type NotificationOutcome =
  | { kind: 'rows'; rows: NotificationItem[]; emptyInbox: boolean }
  | { kind: 'token' }
  | { kind: 'dialog'; message: string; toLogin: boolean }
  | { kind: 'nothing' }
  | { kind: 'noReply' };

const NOTHING: NotificationOutcome = { kind: 'nothing' };
const NO_REPLY: NotificationOutcome = { kind: 'noReply' };
const serverError = (): NotificationOutcome => ({
  kind: 'dialog',
  message: strings('nodata.server-error'),
  toLogin: false,
});

/** The well-formed rows of `Data.List`; `Data` null or without a list is none. */
function rowsOf(data: unknown): NotificationItem[] | null {
  if (!isRecord(data) || !Array.isArray(data.List)) return null;
  return data.List.filter((row): row is NotificationItem => isRecord(row));
}

/** A 200's page: page 0 replaces the list (an empty or missing list is an empty inbox); a later page adds its rows. */
function pageOutcome(data: unknown, pageNumber: number): NotificationOutcome {
  const rows = rowsOf(data);
  if (pageNumber === 0) return { kind: 'rows', rows: rows ?? [], emptyInbox: !rows || rows.length === 0 };
  return rows ? { kind: 'rows', rows, emptyInbox: false } : NOTHING;
}

/** The inbox reads the body's `Status`: 400 and 401 are a guest's refusal or a signed-in user's old token. */
export function inboxOutcome(
  answer: HttpReply<NotificationListData> | null,
  pageNumber: number,
  isSkip: boolean,
): NotificationOutcome {
  const reply = envelopeOf(answer?.reply);
  if (!reply) return NO_REPLY;
  if (reply.Status === 400 || reply.Status === 401) {
    const message = messageOf(reply);
    if (!isSkip) return { kind: 'token' };
    // A refusal without a message still asks the guest to sign in.
    return { kind: 'dialog', message: message || strings('auth.login_message'), toLogin: true };
  }
  if (reply.Status === 500) return serverError();
  return reply.Status === 200 ? pageOutcome(reply.Data, pageNumber) : NOTHING;
}

/**
 * The section list reads the HTTP status first: 400 or 401 is an old token whatever the body says
 * (a pulled page also counts 500, and is only renewed, never repeated); then the body's `Status`.
 */
export function sectionListOutcome(
  answer: HttpReply<NotificationListData> | null,
  pageNumber: number,
  pulled: boolean,
): NotificationOutcome | { kind: 'renew' } {
  if (!answer) return NO_REPLY;
  const refusedStatuses = pulled ? [400, 401, 500] : [400, 401];
  if (refusedStatuses.includes(answer.httpStatus)) return pulled ? { kind: 'renew' } : { kind: 'token' };
  const reply = envelopeOf(answer.reply);
  if (!reply) return NO_REPLY;
  if (reply.Status === 500) return serverError();
  return reply.Status === 200 ? pageOutcome(reply.Data, pageNumber) : NOTHING;
}
