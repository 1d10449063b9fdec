import { messageOf, sentList, statusOf, type ApiReply } from '@/services/api';

/**
 * What the hub and the picker make of their request: the list of a 200 reply; for a guest the service's
 * message after a 400, 401 or 404; the server error after a 500 or a 200 without a list; otherwise nothing
 * (a signed-in user's token failure, no reply).
 */
export type MenuReply<T> =
  { kind: 'list'; list: T[] } | { kind: 'message'; text: string } | { kind: 'serverError' } | { kind: 'nothing' };

export function readMenuReply<T>(
  reply: ApiReply<T[]> | null,
  isGuest: boolean,
  read: (data: unknown) => T[],
): MenuReply<T> {
  const list = sentList(reply);
  if (list !== undefined) return { kind: 'list', list: read(list) };
  const status = statusOf(reply);
  if (status === 500 || status === 200) return { kind: 'serverError' };
  if (isGuest && (status === 400 || status === 401 || status === 404))
    return { kind: 'message', text: messageOf(reply) };
  return { kind: 'nothing' };
}

/** The product types of a reply that carry a type id; titles read as text. */
export function readProductTypes(data: unknown) {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is { ProductTypeId: number; Title?: unknown } => typeof entry?.ProductTypeId === 'number')
    .map((entry) => ({
      ProductTypeId: entry.ProductTypeId,
      Title: typeof entry.Title === 'string' ? entry.Title : '',
    }));
}
