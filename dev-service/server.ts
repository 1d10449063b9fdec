/*
 * Runs the local HTTP server that answers the app's requests from in-memory sample data, and hands
 * its caller a control object to steer it. A request passes the down check and the general delay,
 * then `reply` picks a branch by path prefix, and paths no prefix claims go to the router and on
 * to an operation. Handlers, control calls and resets share the variables of one `startDevService`
 * call, so a control change shows in the next request that reads them. Replies travel back as
 * values, and the server callback alone writes them or cuts the connection.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { UPLOAD_PREFIX, uploadReply } from './activity';
import { CHECKOUT_PREFIX, checkoutReply } from './checkoutPages';
import { createNextReplies, emptied, isReplacement, replacementReply, withoutData } from './control/nextReplies';
import { isLoopbackPeer } from './control/peer';
import { createNotificationOutbox } from './control/pushNotifications';
import { createRequestLog } from './control/requestLog';
import { CONTROL_PREFIX, controlReply, type DevServiceControl } from './control/routes';
import { UNAUTHORIZED_TEXT, refusal } from './envelope';
import {
  flatHeaders,
  jsonReply,
  parseJsonBody,
  readBody,
  send,
  sendPreflight,
  type HttpReply,
  type ParsedBody,
} from './http';
import { MAPS_PREFIX, mapServiceName, mapServiceReply, type MapServiceName } from './mapServices';
import { operations } from './operations';
import { lastEmailCode } from './operations/login';
import type { OpenRequest, Operation } from './operations/types';
import { createRouter } from './router';
import { scaleSample } from './scale';
import { createState } from './state';
import { STATIC_PREFIX, staticFileReply } from './staticFiles';
import { PROFILE_PHOTO_PREFIX } from './userLists';
import type { EndpointName } from '../src/config/endpoints';

/**
 * The listening address, also used as the host of `baseUrl` and as the base for parsing request
 * paths.
 */
const HOST = '127.0.0.1';

/** A forced reply that closes the connection without answering. */
const DROP = Symbol('drop');

/** The mark a static file's log line carries when the file is missing. */
export const STATIC_MISSING = 'missing';

export interface DevServiceOptions {
  /** 0 picks a free port. */
  port: number;
  /** Receives one line per request: method, path and operation, never a query, header or body. */
  log?: (line: string) => void;
  /** Milliseconds added before every reply, preflights included, as over a slow network (0 by default). */
  replyDelayMs?: number;
  /** Starts with the scaled sample (`scale.ts`); a reset keeps it. */
  scale?: boolean;
}

export interface DevService {
  /** The base address, ending in "/". */
  url: string;
  control: DevServiceControl;
  close(): Promise<void>;
}

/** Starts dev-service on 127.0.0.1 with fresh sample data. */
export async function startDevService({
  port,
  log,
  replyDelayMs: startDelayMs = 0,
  scale = false,
}: DevServiceOptions): Promise<DevService> {
  let replyDelayMs = startDelayMs;
  // Reset puts a new object in this variable, so code here reads `state` at the moment of use; a
  // reference kept across a reset would point at the old sample.
  let state = createState();
  scaleSample(state, scale);
  const nextReplies = createNextReplies();
  const requestLog = createRequestLog();
  const outbox = createNotificationOutbox();
  const timers = new Set<NodeJS.Timeout>();
  const route = createRouter(operations);
  // Set once the server listens, before any request can arrive.
  let baseUrl = '';
  let down = false;

  const control: DevServiceControl = {
    nextReply: (operation, reply, options) => nextReplies.add(operation, reply, options),
    clearReplies: (operation) => nextReplies.clear(operation),
    seenRequests: (operation) => requestLog.seen(operation),
    clearRequests: (operation) => requestLog.clear(operation),
    setMembership(switches) {
      // Merges into the existing switches: one that the call leaves out keeps its value.
      Object.assign(state.membership.switches, switches);
    },
    setMultilingual(on) {
      state.summary.Multilingual = on;
    },
    setProofOfPurchase(required) {
      state.summary.IsProofOfPurchaseRequired = required;
    },
    setGuestInbox(on) {
      state.guestInbox = on;
    },
    setScale(on) {
      scaleSample(state, on);
    },
    setReplyDelay(ms) {
      replyDelayMs = ms;
    },
    lastEmailCode: (email) => lastEmailCode(state, email),
    sendPushNotification: (notification) => outbox.add(notification),
    takePushNotifications: () => outbox.take(),
    setDown(value) {
      down = value;
    },
    reset() {
      down = false;
      outbox.clear();
      state = createState();
      // Passes the start option, so a reset also undoes an earlier `setScale`. The call is needed
      // even when `scale` is false, because the location, event and product tables belong to the
      // process and outlive the old state.
      scaleSample(state, scale);
      nextReplies.clear();
      requestLog.clear();
    },
  };

  // Pending timers are kept in `timers` so that `close` can cancel them. A cancelled one never
  // resolves its promise, so the request waiting on it goes no further.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function answer(
    operation: Operation,
    parsed: ParsedBody,
    request: Omit<OpenRequest, 'state' | 'baseUrl'>,
    token?: string,
  ) {
    const open: OpenRequest = { ...request, state, baseUrl };
    if (operation.access === 'token') {
      const session = token ? state.sessions.get(token) : undefined;
      // The session is checked before the body, so a request with both a bad token and malformed
      // JSON gets the unauthorized reply, not the 400 refusal.
      if (!session) return jsonReply(UNAUTHORIZED_TEXT);
      if (!parsed.ok) return jsonReply(refusal(400, 'Invalid request.'));
      return jsonReply(operation.handle({ ...open, session, token: token! }));
    }
    if (!parsed.ok) return jsonReply(refusal(400, 'Invalid request.'));
    return jsonReply(operation.handle(open));
  }

  async function operationReply(req: IncomingMessage, url: URL, name: EndpointName, operation: Operation) {
    const method = req.method ?? 'GET';
    // A GET body is not read; the parser gets an empty string instead.
    const parsed = parseJsonBody(method === 'GET' ? '' : await readBody(req));
    const query = Object.fromEntries(url.searchParams);
    const headers = flatHeaders(req);
    // Recorded before any forced reply is looked up, so dropped and replaced requests also appear
    // in `seenRequests`.
    requestLog.record(name, {
      method,
      path: url.pathname,
      query,
      headers,
      body: parsed.ok ? parsed.value : parsed.text,
    });
    const next = nextReplies.take(name);
    if (next?.kind === 'drop') return DROP;
    // A drop or a replacement returns before `answer`, so the token is not checked, the handler
    // does not run and the state stays as it was.
    if (next && isReplacement(next)) return replacementReply(next);
    // This wait adds to the general reply delay: with `replyDelayMs` 200 and a forced delay of
    // 1000, the handler starts after about 1200 ms.
    if (next?.kind === 'delay') await sleep(next.ms);
    const normal = answer(operation, parsed, { body: parsed.ok ? parsed.value : null, query }, headers.authkey);
    // The emptied and data-less kinds alter only the finished reply; whatever the handler changed
    // in the state remains.
    if (next?.kind === 'empty') return emptied(normal);
    return next?.kind === 'data-null' || next?.kind === 'no-data' ? withoutData(normal, next.kind) : normal;
  }

  /** A map service's stand-in, steered by the control routes like an operation. */
  async function mapReply(req: IncomingMessage, url: URL, name: MapServiceName) {
    const method = req.method ?? 'GET';
    const query = Object.fromEntries(url.searchParams);
    requestLog.record(name, { method, path: url.pathname, query, headers: flatHeaders(req), body: null });
    const next = nextReplies.take(name);
    if (next?.kind === 'drop') return DROP;
    if (next && isReplacement(next)) return replacementReply(next);
    if (next?.kind === 'delay') await sleep(next.ms);
    return mapServiceReply(method, name, query);
  }

  /** The reply to a request; null for a CORS preflight, DROP to close the connection unanswered. */
  async function reply(req: IncomingMessage): Promise<HttpReply | typeof DROP | null> {
    const method = req.method ?? 'GET';
    // `req.url` holds only path and query, so `URL` needs a base to parse it.
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    if (method === 'OPTIONS') return null;
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (!isLoopbackPeer(req.socket.remoteAddress)) return jsonReply({ error: 'Loopback callers only' }, 403);
      return controlReply(method, url.pathname, await readBody(req), control);
    }
    if (url.pathname.startsWith(PROFILE_PHOTO_PREFIX)) {
      log?.(`${method} ${PROFILE_PHOTO_PREFIX} profile picture`);
      return uploadReply(state, method, url.pathname);
    }
    if (url.pathname.startsWith(STATIC_PREFIX)) {
      const reply = await staticFileReply(method, url.pathname);
      // A missing file is marked so that a run's log shows every address the sample names in vain.
      log?.(`${method} ${url.pathname} static${reply.status === 404 ? ` ${STATIC_MISSING}` : ''}`);
      return reply;
    }
    if (url.pathname.startsWith(UPLOAD_PREFIX)) {
      log?.(`${method} ${UPLOAD_PREFIX} upload`);
      return uploadReply(state, method, url.pathname);
    }
    if (url.pathname.startsWith(CHECKOUT_PREFIX)) {
      log?.(`${method} ${CHECKOUT_PREFIX} checkout page`);
      return checkoutReply(state, method, url.pathname, baseUrl);
    }
    // A path under the maps prefix that names no known service falls through to the router.
    const mapService = url.pathname.startsWith(MAPS_PREFIX) ? mapServiceName(url.pathname) : undefined;
    if (mapService) {
      log?.(`${method} ${url.pathname} ${mapService}`);
      return mapReply(req, url, mapService);
    }
    const found = route(method, url.pathname);
    if (found.kind === 'unknown') return jsonReply(refusal(404, 'Not found'), 404);
    if (found.kind === 'wrong-method') return jsonReply(refusal(405, 'Method not allowed'), 405);
    log?.(`${method} ${url.pathname} ${found.match.name}`);
    return operationReply(req, url, found.match.name, found.match.operation);
  }

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // Control paths still get through while down, otherwise `setDown(false)` could not arrive over
    // HTTP.
    if (down && !req.url?.startsWith(CONTROL_PREFIX)) {
      req.socket.destroy();
      return;
    }
    // The delay is read once per request, so changing it does not affect requests already waiting.
    (replyDelayMs > 0 ? sleep(replyDelayMs) : Promise.resolve())
      .then(() => reply(req))
      .then((result) => {
        // `DROP` is a symbol and therefore truthy, so it must be tested before the plain `result`
        // check; null is what remains for a preflight.
        if (result === DROP) req.socket.destroy();
        else if (result) send(res, result);
        else sendPreflight(res);
      })
      .catch((error: unknown) => {
        log?.(
          `${req.method} ${req.url?.split('?')[0]} failed: ${error instanceof Error ? error.message : 'unknown error'}`,
        );
        // Once headers are out a second reply would throw, so a late failure is only logged.
        if (!res.headersSent) send(res, jsonReply(refusal(500, 'Internal server error'), 500));
      });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, arrives as an `error` event and rejects the start;
    // the listener is removed once listening succeeds.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: boundPort } = server.address() as AddressInfo;
  baseUrl = `http://${HOST}:${boundPort}/`;

  return {
    url: baseUrl,
    control,
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // `server.close` waits for open connections, and a request whose timer was just cleared
      // would never finish, so connections are cut first.
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
