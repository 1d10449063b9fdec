/*
 * Serves the files of one folder over HTTP on the loopback address, for GET and HEAD. Each
 * request's path is first turned into a file under the root or a refusal status; then the file's
 * size and type go out as headers and its bytes are streamed. No reply may be cached. A failure
 * before the headers becomes a 500, a later one cuts the connection.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticServer {
  /** The served root, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Folders count as no file, and so does whatever stat rejects, such as a path that doesn't exist.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad request',
  403: 'Forbidden',
  404: 'Not found',
  405: 'Method not allowed',
  500: 'Internal server error',
};

function sendStatus(res: ServerResponse, status: number, head = false): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(head ? undefined : STATUS_TEXTS[status]);
}

/**
 * The file a request path names under the root, or the refusal when it leaves the root or cannot be decoded.
 * A path without a file extension is an app route and falls back to index.html.
 */
async function fileFor(root: string, rawPath: string): Promise<{ file: string } | { status: number }> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(rawPath, 'http://localhost').pathname);
  } catch {
    return { status: 400 };
  }
  // Stat rejects a path with a NUL, so without this an extensionless one would pass for an app
  // route.
  if (pathname.includes('\0')) return { status: 400 };
  // The added dot makes the path relative; a leading slash would make resolve discard the root.
  const file = resolve(root, `.${pathname}`);
  // The separator matters: with the root /tmp/web, /tmp/web-old/a.js shares the bare prefix but
  // lies outside.
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  if (await isFile(file)) return { file };
  if (pathname.endsWith('/') && (await isFile(join(file, 'index.html')))) return { file: join(file, 'index.html') };
  // Only reached when no file matched: /locations/12 gets index.html, while /missing.js goes on to
  // 404 instead of receiving HTML as a script.
  if (extname(pathname) === '') return { file: join(root, 'index.html') };
  return { status: 404 };
}

/** Serves a folder on 127.0.0.1, as a single-page app: unknown routes get index.html. */
export async function startStaticServer(folder: string, port = 0): Promise<StaticServer> {
  const root = resolve(folder);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) {
      res.setHeader('allow', 'GET, HEAD');
      sendStatus(res, 405);
      return;
    }
    const found = await fileFor(root, req.url ?? '/');
    if ('status' in found) {
      sendStatus(res, found.status, head);
      return;
    }
    // The fallback index.html was not checked before; if it is absent, this rejects and the caller
    // answers 500.
    const { size } = await stat(found.file);
    res.writeHead(200, {
      'content-type': contentType(found.file),
      'content-length': size,
      'cache-control': 'no-store',
    });
    if (head) {
      res.end();
      return;
    }
    // A read error isn't passed on by pipe, and the status is already sent, so ending the
    // connection is the only signal left.
    createReadStream(found.file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendStatus(res, 500);
      else res.destroy();
    });
  });
  // A port in use is reported as an error event, which rejects here; the handler is dropped once
  // listening succeeds.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  // With port 0 the system picks a free port, known only after listening.
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${boundPort}/`,
    close() {
      // Closing completes only when no connection is left, so open ones are cut first.
      server.closeAllConnections();
      return new Promise<void>((done, fail) => server.close((error) => (error ? fail(error) : done())));
    },
  };
}
