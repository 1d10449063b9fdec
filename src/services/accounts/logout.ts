import type { UnknownAction } from 'redux';

import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields } from '@/services/api';
import { deleteUserMembershipData } from '@/store/membershipReducer';
import { addPwd, addUserPersonalInfo, deleteUser } from '@/store/userReducer';

import type { LogoutRequest } from './types';

/**
 * Who signs out: the main side menu sends the programme and device first; the profile pages and the optional
 * section's menu send the language first.
 */
export type LogoutCaller = 'menu' | 'profile' | 'optionalMenu';

/** The LOGOUT body, its fields in the order its caller sends them. */
export function buildLogoutRequest(uniqKey: string, caller: LogoutCaller = 'menu'): LogoutRequest {
  const device = { CustomerId: ApiConstants.CUSTOMER_ID, UniqueId: uniqKey };
  return caller !== 'menu' ? { ...languageFields(), ...device } : { ...device, ...languageFields() };
}

/**
 * Tells the service the user leaves. Whatever its `Status`, any reply that is a value counts: the user
 * is signed out on the device. Gives false when the request failed or the reply was empty (null, false,
 * 0 or ""), and the user stays signed in.
 */
export async function logoutApiCall(token: string, uniqKey: string, caller: LogoutCaller = 'menu'): Promise<boolean> {
  const reply: unknown = await callService({
    method: 'PUT',
    url: ApiConstants.LOGOUT,
    token,
    body: { ...buildLogoutRequest(uniqKey, caller) },
  });
  return !!reply;
}

/** The sign-out on the device: no password, no login, no membership data, the empty profile. */
export function signOutLocally(dispatch: (action: UnknownAction) => unknown): void {
  dispatch(addPwd(''));
  dispatch(deleteUser());
  dispatch(deleteUserMembershipData());
  dispatch(addUserPersonalInfo({}));
}
