import type { NextReply } from '../../dev-service/control/nextReplies';

/** The requests' time-out while the sweep runs, and the delay of the slow reply that outlasts it. */
export const SWEEP_TIMEOUT_MS = 1200;
const SLOW_REPLY_MS = 2000;

export interface FaultCase {
  /** The column of the sweep's table. */
  name: string;
  reply: NextReply;
  /**
   * The service did the work and said so (`Status` 200), only the reply's `Data` is gone: a form may
   * take that as done and clear what was typed.
   */
  done?: boolean;
}

/** Every failure the service can give, each forced on one operation for the whole render. */
export const FAULT_CASES: readonly FaultCase[] = [
  { name: 'HTTP 500', reply: { kind: 'http', status: 500 } },
  { name: 'Status 400', reply: { kind: 'status', status: 400 } },
  { name: 'Status 401', reply: { kind: 'status', status: 401 } },
  { name: 'Status 404', reply: { kind: 'status', status: 404 } },
  { name: 'Status 500', reply: { kind: 'status', status: 500 } },
  { name: 'Unauthorized', reply: { kind: 'unauthorized' } },
  { name: 'not JSON', reply: { kind: 'html' } },
  { name: 'Data null', reply: { kind: 'data-null' }, done: true },
  { name: 'Data missing', reply: { kind: 'no-data' }, done: true },
  { name: 'too slow', reply: { kind: 'delay', ms: SLOW_REPLY_MS } },
  { name: 'dropped', reply: { kind: 'drop' } },
];

/**
 * Not a failure: the operation's reply a success with nothing in it. A failure is judged against it, so
 * that the screen's "nothing here" after a failure is seen; a screen that crashes on it is at fault too.
 */
export const EMPTY_REPLY: FaultCase = { name: 'empty', reply: { kind: 'empty' } };
