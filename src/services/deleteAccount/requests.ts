/*
 * Sends the two account deletion calls, fetching the reasons and submitting the request, and hands
 * the replies back unread for the callers to judge.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { callService, getAPICall, type ApiReply } from '@/services/api';

import type { DeleteAccountReason, DeleteAccountRequest } from './types';

/** The reasons in a language; the endpoint ends in "?LanguageId=". */
export function getDeleteAccountReasons(
  token: string,
  languageId: number,
): Promise<ApiReply<DeleteAccountReason[]> | null> {
  // The id completes the query, so 2 makes the address end in "?LanguageId=2".
  const url = `${ApiConstants.GET_DELETE_ACCOUNT_REASONS}${encodeURIComponent(String(languageId))}`;
  return getAPICall<DeleteAccountReason[]>(token, '', url);
}

export function deleteUserAccount(token: string, body: DeleteAccountRequest): Promise<ApiReply | null> {
  return callService({ method: 'PUT', url: ApiConstants.DELETE_USER_ACCOUNT, token, body: { ...body } });
}
