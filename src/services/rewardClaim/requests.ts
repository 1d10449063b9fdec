import { ApiConstants } from '@/config/ApiConstants';
import { callService, type ApiReply } from '@/services/api';
import type { ClaimRewardRequest } from '@/store/records';

/** Sends a claim in either form; the request log masks its `Pin` and personal fields. */
export function claimRewards(token: string, body: ClaimRewardRequest): Promise<ApiReply<{ Message?: string }> | null> {
  return callService<{ Message?: string }>({
    method: 'PUT',
    url: ApiConstants.CLAIM_REWARDS,
    token,
    body: { ...body },
  });
}

/** Copies the shipping address into the user's profile; its personal fields travel enciphered. */
export function updateShippingProfile(token: string, body: Record<string, unknown>): Promise<ApiReply | null> {
  return callService({ method: 'PUT', url: ApiConstants.UPDATE_DEVICE_USER, token, body: { ...body } });
}
