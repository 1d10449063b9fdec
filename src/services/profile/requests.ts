import { ApiConstants } from '../../config/ApiConstants';
import { callService, languageFields, type ApiReply } from '../api';

import type { UserProfileReply } from './types';

/** The signed-in user's profile, its personal fields enciphered; the reply is kept out of the request log. */
export function getUserProfile(token: string, uniqueId: string): Promise<ApiReply<UserProfileReply> | null> {
  return callService<UserProfileReply>({
    method: 'PUT',
    url: ApiConstants.GET_USER_PROFILE,
    token,
    body: { ...languageFields(), UniqueId: uniqueId },
    secretReply: true,
  });
}
