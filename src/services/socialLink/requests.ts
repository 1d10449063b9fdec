import { ApiConstants } from '@/config/ApiConstants';
import { callService, type ApiReply } from '@/services/api';

import type {
  ProfileUpdateRequest,
  SocialLinkReplyData,
  SocialProfileLinkRequest,
  SocialProfileUnlinkRequest,
} from './types';

export function updateUserSocialProfile(
  token: string,
  body: SocialProfileLinkRequest | SocialProfileUnlinkRequest,
): Promise<ApiReply<SocialLinkReplyData | string> | null> {
  // A refused link's reply holds another account's e-mail.
  return callService({
    method: 'PUT',
    url: ApiConstants.UPDATE_USER_SOCIAL_PROFILE,
    token,
    body: { ...body },
    secretReply: true,
  });
}

/** The profile write; the link after sign-up sends it without the culture header. */
export function updateDeviceUser(
  token: string,
  body: ProfileUpdateRequest,
  { culture = false }: { culture?: boolean } = {},
): Promise<ApiReply | null> {
  return callService({
    method: 'PUT',
    url: ApiConstants.UPDATE_DEVICE_USER,
    ...(culture ? {} : { headers: 'noCulture' as const }),
    token,
    body: { ...body },
  });
}
