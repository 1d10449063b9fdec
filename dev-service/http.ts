import type { IncomingMessage, ServerResponse } from 'node:http';

/** What goes back on the wire, whatever produced it. */
export interface HttpReply {
  status: number;
  contentType: string;
  body: string | Buffer;
  /** Further headers (a redirect's location). */
  headers?: Record<string, string>;
}

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'AuthKey, culture, token, Content-Type, Accept',
} as const;

/** How long a browser may keep a preflight's answer (Chromium keeps it at most two hours). */
export const PREFLIGHT_MAX_AGE_SECONDS = 7200;

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export function jsonReply(value: unknown, status = 200): HttpReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function htmlReply(html: string, status: number): HttpReply {
  return { status, contentType: 'text/html; charset=utf-8', body: html };
}

export function send(res: ServerResponse, reply: HttpReply): void {
  res.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers, 'content-type': reply.contentType });
  res.end(reply.body);
}

/** The answer to a CORS preflight, which the browser may reuse for later requests to the same address. */
export function sendPreflight(res: ServerResponse): void {
  res.writeHead(204, { ...CORS_HEADERS, 'access-control-max-age': String(PREFLIGHT_MAX_AGE_SECONDS) });
  res.end();
}

/** The body as text; rejects a body larger than the service accepts. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string };

/** An empty body reads as null; text that is not JSON is kept as it came. */
export function parseJsonBody(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, text };
  }
}

export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
