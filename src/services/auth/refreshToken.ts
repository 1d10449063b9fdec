import { ApiConstants } from '../../config/ApiConstants';
import { callService } from '../api';

import type { RegenerateTokenRequest, SocialLoginCredentials } from './types';

function regenerateBody(
  email: string | null | undefined,
  pwd: string | null | undefined,
  social: SocialLoginCredentials | null | undefined,
): RegenerateTokenRequest {
  const body: RegenerateTokenRequest = { CustomerId: ApiConstants.CUSTOMER_ID, Email: email ?? '', Password: pwd ?? '' };
  if (social?.loginType) body.ExternalLoginType = social.loginType;
  if (social?.id) body.ExternalLoginId = social.id;
  return body;
}

async function regenerate(...credentials: Parameters<typeof regenerateBody>): Promise<string> {
  const reply = await callService<string>({
    method: 'PUT',
    url: ApiConstants.REGENERATE_TOKEN,
    headers: 'jsonOnly',
    body: { ...regenerateBody(...credentials) },
    secretReply: true,
  });
  if (reply === null) throw new Error('Token regeneration failed: no reply');
  if (typeof reply === 'string') throw new Error('Token regeneration refused');
  if (reply.Status !== 200) throw new Error(`Token regeneration refused with Status ${reply.Status}`);
  if (typeof reply.Data !== 'string' || reply.Data === '') throw new Error('Token regeneration gave no token');
  return reply.Data;
}

let inFlight: Promise<string> | null = null;

/**
 * Asks the service for a new login token with the stored (enciphered) e-mail and password, or the
 * stored social login. Resolves with the token on Status 200 and rejects otherwise; the caller keeps
 * the stored token then. While one renewal is under way, every caller shares its result.
 */
export function refreshToken(
  email: string | null | undefined,
  pwd: string | null | undefined,
  socialLoginData: SocialLoginCredentials | null | undefined,
): Promise<string> {
  inFlight ??= regenerate(email, pwd, socialLoginData).finally(() => {
    inFlight = null;
  });
  return inFlight;
}
