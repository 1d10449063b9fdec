import type { PushData, PushMessage } from './notifications.types';

/** The route of dev-service that hands a browser build its test notifications, each once. */
export const PUSH_INBOX_PATH = '__control/push-notifications';

function isData(value: unknown): value is PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(value: unknown): PushMessage | null {
  if (!isData(value)) return null;
  const { id, title, body, data } = value;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof body !== 'string') return null;
  return { id, title, body, data: isData(data) ? data : null };
}

/** The well-formed messages of an inbox reply `{ notifications: [...] }`; anything else is none. */
export function parseInbox(reply: unknown): PushMessage[] {
  if (!isData(reply) || !Array.isArray(reply.notifications)) return [];
  return reply.notifications.map(messageOf).filter((message): message is PushMessage => message !== null);
}

/** Takes the waiting test notifications; a failed or malformed answer gives none. */
export async function takeInbox(baseUrl: string, fetchImpl: typeof fetch = fetch): Promise<PushMessage[]> {
  try {
    const response = await fetchImpl(`${baseUrl}${PUSH_INBOX_PATH}`, { method: 'GET' });
    return response.ok ? parseInbox(await response.json()) : [];
  } catch {
    return [];
  }
}
