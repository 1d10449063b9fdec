import { strings } from '@/i18n';
import { messageOf, statusOf, type ApiReply } from '@/services/api';

/** A dialog a reply calls for; `toLogin`: its "OK" then opens the login screen. */
export interface ReplyDialog {
  message: string;
  toLogin: boolean;
}

export interface ReplyDialogRule {
  /** The statuses that show a guest the reply's message and lead on to the login screen. */
  guestStatuses: readonly number[];
  /** Whether another refusal shows its message (one with no message shows nothing). */
  otherShowsMessage: boolean;
}

/**
 * The dialog of a content screen's reply: a guest's refusal, a server error, or another refusal as the
 * rule says; nothing for a success, a signed-in user's refusal, no reply or one without a `Status`.
 */
export function replyDialog(reply: ApiReply | null, isSkip: boolean, rule: ReplyDialogRule): ReplyDialog | null {
  const status = statusOf(reply);
  if (status === null || status === 200) return null;
  const message = messageOf(reply);
  if (rule.guestStatuses.includes(status)) return isSkip && message ? { message, toLogin: true } : null;
  if (status === 500) return { message: strings('nodata.server-error'), toLogin: false };
  return rule.otherShowsMessage && message ? { message, toLogin: false } : null;
}

/** The dialog of a reply that brought nothing to show: as `replyDialog` says, else the server error. */
export function failureDialog(reply: ApiReply | null, isSkip: boolean, rule: ReplyDialogRule): ReplyDialog {
  return replyDialog(reply, isSkip, rule) ?? { message: strings('nodata.server-error'), toLogin: false };
}
