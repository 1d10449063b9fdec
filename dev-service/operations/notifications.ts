import { ok, refusal } from '../envelope';
import { asRecord, integerField } from '../fields';
import type { ServiceState, Session } from '../state';
import type { OperationTable } from './types';

const PAGE_SIZE = 10;

interface SampleNotification {
  Title: string;
  Description?: string;
  DateOfSent?: string;
  EntityType: string;
  EntityId: number;
}

// Each kind the app routes, one it does not know, and rows with nothing to open (EntityId 0).
// A row that names a record names one of the sample's, the one its text speaks of.
const KINDS: readonly Omit<SampleNotification, 'DateOfSent'>[] = [
  {
    Title: 'Sunset Sour Social is coming up',
    Description: '<p>Sours on the patio of <b>Sourwood Cellars</b> from 6 PM.</p>',
    EntityType: 'Event',
    EntityId: 5302,
  },
  {
    Title: 'A new post from the taprooms',
    Description: 'Lakewatch Brewpub opens its rooftop.',
    EntityType: 'News',
    EntityId: 6102,
  },
  {
    Title: 'Stamp collected',
    Description: 'Your passport has a new stamp from Windfall Orchard Cidery.',
    EntityType: 'PassportStamp',
    EntityId: 1039,
  },
  {
    Title: 'Red Barn Ales has news',
    Description: 'New hours &amp; a new patio.',
    EntityType: 'Location',
    EntityId: 1011,
  },
  { Title: 'You earned a badge', Description: 'Open your badges to see it.', EntityType: 'Badge', EntityId: 0 },
  {
    Title: 'Event stamp ready',
    Description: 'Stamp your passport at the Church Street Tap Takeover.',
    EntityType: 'EventPassportStamp',
    EntityId: 5301,
  },
  {
    Title: 'Half-price flights',
    Description: 'Tuesdays at Lakewatch Brewpub.',
    EntityType: 'Deal',
    EntityId: 6001,
  },
  {
    Title: 'A product you may like',
    Description: 'Red Barn Hazy Daze is back.',
    EntityType: 'Product',
    EntityId: 4513,
  },
  {
    Title: 'Festival map published',
    Description: 'Find every booth of the Quenvell Harvest Beer Festival.',
    EntityType: 'Festival',
    EntityId: 4101,
  },
  { Title: 'Thank you for visiting', EntityType: 'Location', EntityId: 0 },
];

/** The rows of the member's inbox. */
export const INBOX_SIZE = 23;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The inbox of a signed-in user, newest first, a day apart from three hours before the sample began; one row has no date. */
function inboxOf(startedAt: Date): SampleNotification[] {
  const newest = startedAt.getTime() - 3 * HOUR_MS;
  return Array.from({ length: INBOX_SIZE }, (_, index) => {
    const kind = KINDS[index % KINDS.length];
    const sent = index === 9 ? {} : { DateOfSent: new Date(newest - index * DAY_MS).toISOString() };
    return { ...kind, ...sent };
  });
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
      if (page === undefined || page < 0) return refusal(400, 'Invalid request.');
      if (!guest && !isMember(state, session)) return ok(null);
      return ok({ List: inboxOf(state.startedAt).slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE) });
    },
  },
};
