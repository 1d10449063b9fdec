import { type ApiReply, isTokenFailure } from '@/services/api';

/**
 * Sends a request; when the reply says the token is no longer valid, renews the token once and sends
 * it again with the new one. A renewal that fails or is dropped gives the first reply.
 */
export async function sendWithOneRenewal<T>(
  send: (token: string) => Promise<ApiReply<T> | null>,
  token: string,
  renew: () => Promise<string | null>,
  tokenFailures: readonly number[] = [400, 401],
): Promise<ApiReply<T> | null> {
  const reply = await send(token);
  if (!isTokenFailure(reply, tokenFailures)) return reply;
  const renewed = await renew().catch(() => null);
  return renewed === null ? reply : send(renewed);
}
