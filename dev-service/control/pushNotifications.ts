import { randomUUID } from 'node:crypto';

import { asRecord } from '../fields';

/** A test notification for the app's browser build, as its push layer takes it. */
export interface TestNotification {
  id: string;
  title: string;
  body: string;
  /** The message's data record, e.g. { EntityType: "Event", EntityId: "5102" }. */
  data: Record<string, unknown>;
}

/** `{ title, body?, data }` with a data record; null when malformed. */
export function parseTestNotification(value: unknown): TestNotification | null {
  const record = asRecord(value);
  const data = record ? asRecord(record.data) : null;
  if (!record || !data || typeof record.title !== 'string') return null;
  if (record.body !== undefined && typeof record.body !== 'string') return null;
  return { id: randomUUID(), title: record.title, body: record.body ?? '', data };
}

/** Notifications wait here until the app takes them; each is handed out once. */
export function createNotificationOutbox() {
  let waiting: TestNotification[] = [];
  return {
    add(notification: TestNotification) {
      waiting.push(notification);
    },
    take(): TestNotification[] {
      const taken = waiting;
      waiting = [];
      return taken;
    },
    clear() {
      waiting = [];
    },
  };
}
