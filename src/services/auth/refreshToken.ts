import { ApiConstants } from '@/config/ApiConstants';
import { callService } from '@/services/api';

import type { RegenerateTokenRequest, SocialLoginCredentials } from './types';

function regenerateBody(
  email: string | null | undefined,
  pwd: string | null | undefined,
  social: SocialLoginCredentials | null | undefined,
): RegenerateTokenRequest {
  const body: RegenerateTokenRequest = {
    CustomerId: ApiConstants.CUSTOMER_ID,
    Email: email ?? '',
    Password: pwd ?? '',
  };
  if (social?.loginType) body.ExternalLoginType = social.loginType;
  if (social?.id) body.ExternalLoginId = social.id;
  return body;
}

async function regenerate(body: RegenerateTokenRequest): Promise<string> {
  const reply = await callService<string>({
    method: 'PUT',
    url: ApiConstants.REGENERATE_TOKEN,
    headers: 'jsonOnly',
    body: { ...body },
    secretReply: true,
  });
  if (reply === null) throw new Error('Token regeneration failed: no reply');
  if (typeof reply === 'string') throw new Error('Token regeneration refused');
  if (reply.Status !== 200) throw new Error(`Token regeneration refused with Status ${reply.Status}`);
  if (typeof reply.Data !== 'string' || reply.Data === '') throw new Error('Token regeneration gave no token');
  return reply.Data;
}

// Renewals under way, by the body they send: only callers with the same credentials share one.
const inFlight = new Map<string, Promise<string>>();

/**
 * Asks the service for a new login token with the stored (enciphered) e-mail and password, or the
 * stored social login. Resolves with the token on Status 200 and rejects otherwise; the caller keeps
 * the stored token then. While a renewal with the same credentials is under way, callers share its result.
 */
export function refreshToken(
  email: string | null | undefined,
  pwd: string | null | undefined,
  socialLoginData: SocialLoginCredentials | null | undefined,
): Promise<string> {
  const body = regenerateBody(email, pwd, socialLoginData);
  const key = JSON.stringify(body);
  let renewal = inFlight.get(key);
  if (!renewal) {
    renewal = regenerate(body).finally(() => inFlight.delete(key));
    inFlight.set(key, renewal);
  }
  return renewal;
}
