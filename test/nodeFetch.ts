/*
 * Turns the arguments of a fetch call into one node:http request and the reply into a web
 * Response. Other protocols and unsupported body types are refused before a socket opens. The
 * reply is buffered whole, so the promise resolves only once its last chunk is in.
 */
import { request } from 'node:http';

interface RequestParts {
  url: URL;
  method: string;
  headers: Headers;
  body: BodyInit | null | undefined;
  signal: AbortSignal | null | undefined;
}

async function requestParts(input: RequestInfo | URL, init: RequestInit): Promise<RequestParts> {
  if (!(input instanceof Request)) {
    const { method = 'GET', body, signal } = init;
    return { url: new URL(String(input)), method, headers: new Headers(init.headers), body, signal };
  }
  // Fields given in init win over the Request's own. Reading its text consumes the Request's body,
  // so this happens only when init brings none.
  return {
    url: new URL(input.url),
    method: init.method ?? input.method,
    headers: new Headers(init.headers ?? input.headers),
    body: init.body ?? (input.body ? await input.text() : undefined),
    signal: init.signal ?? input.signal,
  };
}

function bodyBytes(body: BodyInit | null | undefined): Buffer | undefined {
  if (body === null || body === undefined) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  // A view may cover part of its buffer: a 4-byte view on 16 bytes must send 4, hence the offset
  // and length.
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  throw new TypeError('This fetch sends text and byte bodies only');
}

/**
 * fetch over node:http, for plain-http addresses such as dev-service's. Under jest-expo the global
 * fetch is expo's, whose native module is a stub there, so it cannot reach any address.
 */
export async function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const { url, method, headers, body, signal } = await requestParts(input, init);
  if (url.protocol !== 'http:') throw new TypeError(`fetch failed: ${url.protocol} is not served here`);
  const bytes = bodyBytes(body);
  // A signal that has already aborted fires no further event, so the listener below would miss it.
  signal?.throwIfAborted();

  return new Promise<Response>((resolve, reject) => {
    // No pooled sockets: a socket kept from an earlier test file's server would hang up.
    const req = request(url, { method, headers: Object.fromEntries(headers), agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) replyHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        // Response throws when a 204 or 304 is given a body, even an empty buffer.
        const empty = status === 204 || status === 304 || method === 'HEAD';
        const replyBody = empty ? null : Buffer.concat(chunks);
        resolve(new Response(replyBody, { status, statusText: res.statusMessage, headers: replyHeaders }));
      });
    });
    // The first rejection wins: destroying the request may emit an error afterwards, but the
    // caller still gets the signal's reason.
    const abort = () => {
      req.destroy();
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', abort, { once: true });
    // Without this, a signal shared by many requests would gather listeners.
    req.on('close', () => signal?.removeEventListener('abort', abort));
    req.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    req.end(bytes);
  });
}
