/*
 * Answers the inbox request with one page of bundled notifications, whose ages in minutes become
 * dates counted back from the service's start. The caller decides the reply: a guest is refused
 * unless the state opens the inbox to guests, a signed-in user who is not a member gets null, and
 * a member gets rows.
 */
import { ok, refusal } from '../envelope';
import { asRecord, integerField } from '../fields';
import type { ServiceState, Session } from '../state';
import type { OperationTable } from './types';
import inboxFile from '../sample/notifications.json';

const PAGE_SIZE = 10;

interface SampleNotification {
  Title: string;
  Description?: string;
  DateOfSent?: string;
  EntityType: string;
  EntityId: number;
}

/** The member's inbox (`sample/notifications.json`). */
const INBOX: readonly (Omit<SampleNotification, 'DateOfSent'> & { MinutesAgo?: number })[] = inboxFile.Rows;

/** The rows of the member's inbox. */
export const INBOX_SIZE = INBOX.length;

/** The inbox of a signed-in user, dated back from the sample's start. */
function inboxOf(startedAt: Date): SampleNotification[] {
  // Taking `MinutesAgo` out keeps it from the reply. A row without it carries no `DateOfSent`,
  // while an age of 0 still gets a date.
  return INBOX.map(({ MinutesAgo, ...entry }) =>
    MinutesAgo === undefined
      ? entry
      : { ...entry, DateOfSent: new Date(startedAt.getTime() - MinutesAgo * 60_000).toISOString() },
  );
}

/** Only members have been sent notifications. */
export function isMember(state: ServiceState, session: Session): boolean {
  return (
    session.kind === 'user' &&
    state.accounts.some((account) => account.ContactId === session.contactId && account.IsMember)
  );
}

export const notificationOperations: OperationTable = {
  GET_NOTIFICATIONS: {
    access: 'token',
    handle({ body, session, state }) {
      const guest = session.kind !== 'user';
      if (guest && !state.guestInbox) return refusal(401, 'Please log in to see your notifications.');
      const record = asRecord(body);
      const page = record ? integerField(record, 'PageNumber') : undefined;
      // Pages count from 0, so page 1 slices from 10 up to 20. An unusable body ends here too, as
      // it leaves `page` undefined.
      if (page === undefined || page < 0) return refusal(400, 'Invalid request.');
      // `isMember` is false for guests, so those let in above must skip this test.
      if (!guest && !isMember(state, session)) return ok(null);
      return ok({ List: inboxOf(state.startedAt).slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE) });
    },
  },
};
