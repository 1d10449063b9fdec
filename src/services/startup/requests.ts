/*
 * Maps each start-up request to its address, token and body and hands it to one of the shared API
 * helpers. Calls about the device carry the device token, calls about the member the login token,
 * so callers must not swap them. Replies pass through unchecked; the steps that call these methods
 * test the status and the data.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { ApiRequest, callService, getAPICall, withQuery, type ApiReply } from '@/services/api';
import type {
  AppLanguageEntry,
  DeviceRegistration,
  DeviceRegistrationRequest,
  LocationCategory,
  MembershipListEntry,
  SubscriptionSummary,
} from '@/store/records';

import type { MemberDetailsReply, StartupService } from './types';

/** The start-up's requests, by the service's request conventions. */
export const startupService: StartupService = {
  // Sent without a token, because the device token is what the reply brings.
  registerDevice(body: DeviceRegistrationRequest) {
    return callService<DeviceRegistration>({
      method: 'PUT',
      url: ApiConstants.REGISTER_DEVICE_API,
      headers: 'jsonOnly',
      body: { ...body },
      secretReply: true,
    });
  },

  getSubscriptionSummary(deviceToken: string) {
    const url = withQuery(ApiConstants.GET_SUBSCRIPTION_SUMMARY, { customerId: ApiConstants.CUSTOMER_ID });
    return getAPICall<SubscriptionSummary>(deviceToken, '', url);
  },

  getAppLanguages(deviceToken: string, uniqueId: string) {
    // putMethod2 answers through a callback; passing resolve as that callback lets callers await
    // it. The promise stays pending until the callback is called.
    return new Promise<ApiReply<AppLanguageEntry[]> | null>((resolve) => {
      ApiRequest.putMethod2<AppLanguageEntry[]>(
        ApiConstants.GET_APP_LANGUAGES,
        JSON.stringify({ UniqueId: uniqueId }),
        deviceToken,
        resolve,
      );
    });
  },

  // The language is the caller's choice, while the customer is fixed by the configuration.
  getCategoryGroups(deviceToken: string, languageId: number) {
    return callService<LocationCategory[]>({
      method: 'PUT',
      url: ApiConstants.GET_CATEGORY_GROUP_LOCATION_SUMMARY,
      token: deviceToken,
      body: { LanguageId: languageId, CustomerId: ApiConstants.CUSTOMER_ID },
    });
  },

  getMemberDetails(loginToken: string) {
    return getAPICall<MemberDetailsReply>(loginToken, '', ApiConstants.GET_MEMBER_DETAILS);
  },

  getMembershipList(loginToken: string) {
    return getAPICall<MembershipListEntry[]>(loginToken, '', ApiConstants.GET_MEMBERSHIP_LIST);
  },

  getExpirationMessage(loginToken: string, membershipId: number) {
    // The membership id travels in the query; the token argument identifies the member.
    const url = withQuery(ApiConstants.GET_EXPIRATION_MSG, { MembershipId: membershipId });
    return getAPICall<string>(loginToken, '', url);
  },
};
