// Our own stand-in for the analytics service (the web build, Jest and phone builds without the Firebase
// files): it keeps what it was asked to send, in memory.

import type { EventParams } from './analytics.types';

export type { EventParams } from './analytics.types';

export interface SentEvent {
  name: string;
  params: EventParams;
}

/** Only the latest events are kept, so a long run does not grow without bound. */
const KEPT_EVENTS = 200;

const sent: SentEvent[] = [];

/** The service's log-event operation. */
export async function logEvent(name: string, params: EventParams): Promise<void> {
  sent.push({ name, params: { ...params } });
  if (sent.length > KEPT_EVENTS) sent.splice(0, sent.length - KEPT_EVENTS);
}

export function sentEvents(): readonly SentEvent[] {
  return sent.slice();
}

export function clearSentEvents(): void {
  sent.length = 0;
}
