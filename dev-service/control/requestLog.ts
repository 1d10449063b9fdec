import type { ControlledName } from './nextReplies';

/** One request as the service received it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body; null when there was none, the raw text when it was not JSON. */
  body: unknown;
}

export interface RequestLog {
  record(operation: ControlledName, request: SeenRequest): void;
  seen(operation: ControlledName): SeenRequest[];
  /** Clears one operation's requests, or all of them. */
  clear(operation?: ControlledName): void;
}

const CARD_NUMBER_KEYS = new Set(['CreditCard', 'CardNumber']);
const CARD_SECRET_KEYS = new Set(['cvv', 'pin', 'Pin']);

/** A card number keeps its last four digits; a security code or PIN is masked whole. */
function maskCardValue(key: string, value: unknown): unknown {
  if (CARD_NUMBER_KEYS.has(key) && typeof value === 'string') return `****${value.replace(/\D/g, '').slice(-4)}`;
  if (CARD_SECRET_KEYS.has(key) && value !== null && value !== undefined) return '***';
  return value;
}

function maskRecord<T>(record: T): T {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, maskCardValue(key, value)])) as T;
}

/** Seen requests keep no card number, security code or PIN. */
export function maskCardData(request: SeenRequest): SeenRequest {
  return { ...request, query: maskRecord(request.query), body: maskRecord(request.body) };
}

export function createRequestLog(): RequestLog {
  const byOperation = new Map<ControlledName, SeenRequest[]>();
  return {
    record(operation, request) {
      byOperation.set(operation, [...(byOperation.get(operation) ?? []), maskCardData(request)]);
    },
    seen(operation) {
      return [...(byOperation.get(operation) ?? [])];
    },
    clear(operation) {
      if (operation) byOperation.delete(operation);
      else byOperation.clear();
    },
  };
}
