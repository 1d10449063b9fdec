/** What one mocked fetch call answers: a body (records become JSON), a network failure, or never. */
export type FetchAnswer = { body: unknown; status?: number } | { fail: Error } | 'hang';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body, parsed; undefined when none was sent. */
  body: unknown;
  signal?: AbortSignal;
}

function respond(answer: FetchAnswer, signal?: AbortSignal | null): Promise<Response> {
  if (answer === 'hang') {
    return new Promise((_, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
  }
  if ('fail' in answer) return Promise.reject(answer.fail);
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return Promise.resolve(new Response(text, { status: answer.status ?? 200 }));
}

/**
 * Replaces global fetch (jest.spyOn) with one that answers in turn; the last answer repeats.
 * `sent()` gives the requests made so far.
 */
export function mockFetch(...answers: FetchAnswer[]) {
  let call = 0;
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    return respond(answer, init?.signal);
  });
  const sent = (): SentRequest[] =>
    spy.mock.calls.map(([input, init]) => ({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      signal: init?.signal ?? undefined,
    }));
  return { spy, sent };
}

/** A body as a service sends it: a JSON text (a bare text is quoted). */
export const jsonText = (value: unknown) => ({ body: JSON.stringify(value) });
