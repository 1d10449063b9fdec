import { strings } from '@/i18n';
import { isTokenFailure, type ApiReply } from '@/services/api';

/** The `Status` that refuses a send's token; the bare "Unauthorized Request" text refuses it too. */
export const SEND_REFUSALS: readonly number[] = [401];

/** The sign-in problem: a token the service still refuses after its one renewal. */
export const sessionExpiredText = (): string => strings('auth.session_expired_msg');

/**
 * What a failed send or load says, read after its one renewal: the sign-in problem when the token is still
 * refused, else the server error.
 */
export function failureText(reply: ApiReply | null, tokenFailures: readonly number[] = SEND_REFUSALS): string {
  return isTokenFailure(reply, tokenFailures) ? sessionExpiredText() : strings('nodata.server-error');
}
