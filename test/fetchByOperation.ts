import { ENDPOINTS, type EndpointName } from '@/config/endpoints';

import type { SentRequest } from './mockFetch';

type Answer = unknown | ((body: Record<string, unknown>) => unknown);

/**
 * Replaces global fetch with one that answers by operation: each operation's replies in turn (the last
 * repeats), a function is called with the request body; operations not named answer `Status` 404.
 * `sent(name)` gives the bodies sent to one operation.
 */
export function fetchByOperation(replies: Partial<Record<EndpointName, Answer[]>>) {
  const requests: (SentRequest & { operation: EndpointName | null })[] = [];
  const used = new Map<EndpointName, number>();
  const operationOf = (url: string) =>
    (Object.keys(ENDPOINTS) as EndpointName[]).find((name) => url.endsWith(`/${ENDPOINTS[name].path}`)) ?? null;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    const operation = operationOf(url);
    requests.push({ url, method: init?.method ?? 'GET', headers: {}, body, operation });
    const answers = operation ? replies[operation] : undefined;
    if (!operation || !answers || answers.length === 0) {
      return new Response(JSON.stringify({ Status: 404, Message: 'No record found.', Data: null }));
    }
    const turn = used.get(operation) ?? 0;
    used.set(operation, turn + 1);
    const answer = answers[Math.min(turn, answers.length - 1)];
    const reply = typeof answer === 'function' ? (answer as (body: unknown) => unknown)(body) : answer;
    return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply));
  });
  return {
    sent: (name: EndpointName) =>
      requests.filter(({ operation }) => operation === name).map(({ body }) => body as Record<string, unknown>),
  };
}

/** A reply with `Status` 200 and its `Data`. */
export const okReply = (Data: unknown, Message = '') => ({ Status: 200, Message, Data });
