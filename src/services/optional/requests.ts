import { ApiConstants } from '@/config/ApiConstants';
import { buildLogoutRequest } from '@/services/accounts';
import { callService, putAPICall, withQuery } from '@/services/api';
import { mySingleton } from '@/services/singleton';

import type { LoyaltyCardInfo } from './types';

/** The sections the service offers in the current language. */
export function getOptionalMenus(token: string) {
  const LanguageId = mySingleton.getInstance().getLanguageId();
  return callService<unknown[]>({
    method: 'GET',
    url: withQuery(ApiConstants.GET_OPTIONAL_MENUS, { LanguageId }),
    token,
  });
}

/** The user's loyalty card, for its points. */
export function getLoyalCardInfo(token: string, uniqKey: string) {
  return putAPICall<LoyaltyCardInfo>(token, uniqKey, ApiConstants.GET_LOYALTY_CARDINFO, null);
}

/** Signs the device's user out at the service. */
export function logoutRequest(token: string, uniqKey: string) {
  return callService<unknown>({
    method: 'PUT',
    url: ApiConstants.LOGOUT,
    token,
    body: { ...buildLogoutRequest(uniqKey, 'optionalMenu') },
  });
}
