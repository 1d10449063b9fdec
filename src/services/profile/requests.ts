import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, type ApiReply } from '@/services/api';

import type { UserProfileReply } from './types';

/**
 * The signed-in user's profile, its personal fields enciphered; the reply is kept out of the request log.
 * With `userUniqueId` the body also names the programme and the login record's user.
 */
export function getUserProfile(
  token: string,
  uniqueId: string,
  userUniqueId?: string,
): Promise<ApiReply<UserProfileReply> | null> {
  const body =
    userUniqueId === undefined
      ? { ...languageFields(), UniqueId: uniqueId }
      : { ...languageFields(), CustomerId: ApiConstants.CUSTOMER_ID, UniqueId: uniqueId, UserUniqueId: userUniqueId };
  return callService<UserProfileReply>({
    method: 'PUT',
    url: ApiConstants.GET_USER_PROFILE,
    token,
    body,
    secretReply: true,
  });
}
