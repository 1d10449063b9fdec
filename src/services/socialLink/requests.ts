import { ApiConstants } from '@/config/ApiConstants';
import { callService, type ApiReply } from '@/services/api';

import type { ProfileUpdateRequest, SocialLinkReplyData, SocialProfileLinkRequest } from './types';

export function updateUserSocialProfile(
  token: string,
  body: SocialProfileLinkRequest,
): Promise<ApiReply<SocialLinkReplyData | string> | null> {
  return callService({ method: 'PUT', url: ApiConstants.UPDATE_USER_SOCIAL_PROFILE, token, body: { ...body } });
}

/** The profile write after a link: AuthKey but no culture header. */
export function updateDeviceUser(token: string, body: ProfileUpdateRequest): Promise<ApiReply | null> {
  return callService({
    method: 'PUT',
    url: ApiConstants.UPDATE_DEVICE_USER,
    headers: 'noCulture',
    token,
    body: { ...body },
  });
}
