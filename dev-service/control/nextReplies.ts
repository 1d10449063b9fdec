import type { EndpointName } from '../../src/config/endpoints';
import { STATUS_MESSAGES, UNAUTHORIZED_TEXT, ok, refusal, type RefusalStatus } from '../envelope';
import { asRecord, integerField, textField } from '../fields';
import { htmlReply, jsonReply, type HttpReply } from '../http';

/** A reply a test asks for in place of the next normal one; a delay holds the normal reply back. */
export type NextReply =
  | { kind: 'status'; status: RefusalStatus; message?: string }
  | { kind: 'unauthorized' }
  | { kind: 'html' }
  /** Status 200 with `Data` null. */
  | { kind: 'dataNull' }
  | { kind: 'delay'; ms: number };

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
    case 'unauthorized':
    case 'html':
    case 'dataNull':
      return { kind: record.kind };
    case 'delay': {
      const ms = integerField(record, 'ms');
      return ms !== undefined && ms >= 0 && ms <= MAX_DELAY_MS ? { kind: 'delay', ms } : null;
    }
    default:
      return null;
  }
}

/** What goes on the wire for a reply that replaces the normal one. */
export function replacementReply(reply: Exclude<NextReply, { kind: 'delay' }>): HttpReply {
  switch (reply.kind) {
    case 'status':
      return jsonReply(refusal(reply.status, reply.message ?? STATUS_MESSAGES[reply.status]));
    case 'unauthorized':
      return jsonReply(UNAUTHORIZED_TEXT);
    case 'html':
      return htmlReply(ERROR_PAGE, 502);
    case 'dataNull':
      return jsonReply(ok(null));
  }
}

export interface NextReplies {
  add(operation: EndpointName, reply: NextReply): void;
  /** The oldest waiting reply of the operation, which is used up by taking it. */
  take(operation: EndpointName): NextReply | undefined;
  clear(): void;
}

export function createNextReplies(): NextReplies {
  const queues = new Map<EndpointName, NextReply[]>();
  return {
    add(operation, reply) {
      queues.set(operation, [...(queues.get(operation) ?? []), reply]);
    },
    take(operation) {
      const [next, ...rest] = queues.get(operation) ?? [];
      queues.set(operation, rest);
      return next;
    },
    clear() {
      queues.clear();
    },
  };
}
