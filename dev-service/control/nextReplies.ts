import type { EndpointName } from '../../src/config/endpoints';
import { STATUS_MESSAGES, UNAUTHORIZED_TEXT, refusal, type RefusalStatus } from '../envelope';
import { asRecord, integerField, textField } from '../fields';
import { htmlReply, jsonReply, type HttpReply } from '../http';
import type { MapServiceName } from '../mapServices';

/**
 * A reply a test asks for in place of the next normal one. A delay holds the normal reply back;
 * `data-null` and `no-data` give the normal reply with `Data` null or without `Data`; `empty` gives it with
 * nothing in `Data` (see `emptied`); `drop` closes the connection without any reply.
 */
export type NextReply =
  | { kind: 'status'; status: RefusalStatus; message?: string }
  | { kind: 'http'; status: number; message?: string }
  | { kind: 'unauthorized' }
  | { kind: 'html' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  | { kind: 'data-null' }
  | { kind: 'no-data' }
  | { kind: 'empty' };

/** The kinds that change the normal reply rather than replace it. */
export type ReplyChange = Extract<NextReply, { kind: 'delay' | 'data-null' | 'no-data' | 'empty' }>;
export type Replacement = Exclude<NextReply, ReplyChange | { kind: 'drop' }>;

const MAX_DELAY_MS = 120_000;

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The server could not answer the request.</p></body></html>';

function isRefusalStatus(status: number | undefined): status is RefusalStatus {
  return status !== undefined && Object.hasOwn(STATUS_MESSAGES, status);
}

export function parseNextReply(value: unknown): NextReply | null {
  const record = asRecord(value);
  if (!record) return null;
  switch (record.kind) {
    case 'status': {
      const status = integerField(record, 'status');
      const message = textField(record, 'message');
      if (!isRefusalStatus(status)) return null;
      return message === undefined ? { kind: 'status', status } : { kind: 'status', status, message };
    }
    case 'http': {
      const status = integerField(record, 'status');
      const message = textField(record, 'message');
      if (status === undefined || status < 400 || status > 599) return null;
      return message === undefined ? { kind: 'http', status } : { kind: 'http', status, message };
    }
    case 'unauthorized':
    case 'html':
    case 'drop':
    case 'data-null':
    case 'no-data':
    case 'empty':
      return { kind: record.kind };
    case 'delay': {
      const ms = integerField(record, 'ms');
      return ms !== undefined && ms >= 0 && ms <= MAX_DELAY_MS ? { kind: 'delay', ms } : null;
    }
    default:
      return null;
  }
}

export function isReplacement(reply: NextReply): reply is Replacement {
  return !['delay', 'data-null', 'no-data', 'empty', 'drop'].includes(reply.kind);
}

/** What goes on the wire for a reply that replaces the normal one. */
export function replacementReply(reply: Replacement): HttpReply {
  switch (reply.kind) {
    case 'status':
      return jsonReply(refusal(reply.status, reply.message ?? STATUS_MESSAGES[reply.status]));
    case 'http':
      return jsonReply(refusal(reply.status, reply.message ?? `HTTP ${reply.status}`), reply.status);
    case 'unauthorized':
      return jsonReply(UNAUTHORIZED_TEXT);
    case 'html':
      return htmlReply(ERROR_PAGE, 502);
  }
}

/** The normal reply with its `Data` null or taken out; a reply that is no envelope stays as it is. */
export function withoutData(reply: HttpReply, kind: 'data-null' | 'no-data'): HttpReply {
  const body = asRecord(typeof reply.body === 'string' ? parseJsonText(reply.body) : undefined);
  if (!body || !('Status' in body)) return reply;
  const { Data: _dropped, ...rest } = body;
  return jsonReply(kind === 'data-null' ? { ...rest, Data: null } : rest, reply.status);
}

/** A value with every list in it empty: a list becomes [], a text "", a record keeps its other fields. */
function emptiedData(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  const record = asRecord(value);
  return record ? Object.fromEntries(Object.entries(record).map(([key, field]) => [key, emptiedField(field)])) : value;
}

const emptiedField = (field: unknown): unknown => (typeof field === 'string' ? field : emptiedData(field));

/**
 * The normal reply as a success with nothing in it: a list `Data` empty, a text `Data` "", a record `Data`
 * with every list in it empty. A refusal or a reply that is no envelope stays as it is.
 */
export function emptied(reply: HttpReply): HttpReply {
  const body = asRecord(typeof reply.body === 'string' ? parseJsonText(reply.body) : undefined);
  if (!body || body.Status !== 200) return reply;
  const data = typeof body.Data === 'string' ? '' : emptiedData(body.Data);
  return jsonReply({ ...body, Data: data }, reply.status);
}

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What the control routes steer: the service's operations and the map services' stand-ins. */
export type ControlledName = EndpointName | MapServiceName;

export interface NextReplyOptions {
  /** The reply holds for every request of the operation until it is cleared, not only the next one. */
  sticky?: boolean;
}

export interface NextReplies {
  add(operation: ControlledName, reply: NextReply, options?: NextReplyOptions): void;
  /** The oldest waiting reply of the operation, used up by taking it; else its sticky reply, which stays. */
  take(operation: ControlledName): NextReply | undefined;
  /** Drops the waiting and sticky replies of one operation, or of all. */
  clear(operation?: ControlledName): void;
}

export function createNextReplies(): NextReplies {
  const queues = new Map<ControlledName, NextReply[]>();
  const sticky = new Map<ControlledName, NextReply>();
  return {
    add(operation, reply, options) {
      if (options?.sticky) sticky.set(operation, reply);
      else queues.set(operation, [...(queues.get(operation) ?? []), reply]);
    },
    take(operation) {
      const [next, ...rest] = queues.get(operation) ?? [];
      queues.set(operation, rest);
      return next ?? sticky.get(operation);
    },
    clear(operation) {
      if (operation) {
        queues.delete(operation);
        sticky.delete(operation);
      } else {
        queues.clear();
        sticky.clear();
      }
    },
  };
}
