import type { UnknownAction } from 'redux';

import { log } from '@/lib/log';
import { dataRecord, statusOf } from '@/services/api';
import { addUserPersonalInfo } from '@/store/userReducer';

import { decipherProfile } from './decipherProfile';
import { getUserProfile } from './requests';

/**
 * How a profile load ended: stored, a token failure (`Status` 400 or 401), `notFound` (404, also read as a
 * stale token), a server error, or nothing.
 */
export type ProfileLoad = 'stored' | 'token' | 'notFound' | 'serverError' | 'none';

/**
 * Loads the signed-in user's profile and stores it deciphered. `userUniqueId` is sent (with the customer
 * id) where a screen names the login record's user.
 */
export async function loadUserProfile(
  dispatch: (action: UnknownAction) => unknown,
  token: string,
  uniqKey: string,
  userUniqueId?: string,
): Promise<ProfileLoad> {
  try {
    const reply = await getUserProfile(token, uniqKey, userUniqueId);
    const status = statusOf(reply);
    const record = dataRecord(reply);
    if (status === 200 && record) {
      dispatch(addUserPersonalInfo(await decipherProfile(record)));
      return 'stored';
    }
    if (status === 500) return 'serverError';
    if (status === 404) return 'notFound';
    return status === 400 || status === 401 ? 'token' : 'none';
  } catch (error) {
    log.error('The profile could not be loaded', error);
    return 'none';
  }
}
