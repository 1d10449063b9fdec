import { randomBytes, randomUUID } from 'node:crypto';

import { createMembershipStore, type MembershipStore } from './membership';
import { buildPassportCatalogue, createPassportLedger, type PassportCatalogue, type PassportLedger } from './passport';
import type { DeviceRegistrationRequest, SubscriptionSummary } from './records';
import { loadSeed, sampleSettings, type SampleAccount } from './seed';
import { createTourBook, type TourBook } from './tours';

/**
 * Who a token speaks for: a registered device (a guest), or a signed-in user.
 * A token regenerated from credentials alone knows the user's device only if the user signed in before.
 */
export type Session =
  { kind: 'device'; uniqueId: string } | { kind: 'user'; contactId: string; uniqueId: string | null };

export interface ServiceState {
  customerId: number;
  summary: SubscriptionSummary;
  accounts: SampleAccount[];
  /** Registered devices by their UniqueId. */
  devices: Map<string, DeviceRegistrationRequest>;
  /** Valid tokens (AuthKey values) and whom they speak for. */
  sessions: Map<string, Session>;
  /** The device a user last signed in on, by ContactId. */
  lastDevice: Map<string, string>;
  /** The loyalty programmes, and the stamps and manual requests of the users. */
  passport: { catalogue: PassportCatalogue; ledger: PassportLedger };
  /** The users' saved tours. */
  tours: TourBook;
  /** Member records, saved cards, payment history and PIN checks. */
  membership: MembershipStore;
  /** Guest devices are sent the sample inbox too, instead of a 401 (a test switch). */
  guestInbox: boolean;
  /** When this sample began (a start or a reset): the sample's event times count from it. */
  startedAt: Date;
}

export function createState(): ServiceState {
  const { summary, accounts } = loadSeed();
  const startedAt = new Date();
  return {
    customerId: sampleSettings.CUSTOMER_ID,
    summary,
    accounts,
    devices: new Map(),
    sessions: new Map(),
    lastDevice: new Map(),
    passport: { catalogue: buildPassportCatalogue(startedAt), ledger: createPassportLedger(startedAt) },
    tours: createTourBook(accounts),
    membership: createMembershipStore(),
    guestInbox: false,
    startedAt,
  };
}

export function issueToken(state: ServiceState, session: Session): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, session);
  return token;
}

/** Registers a device, keeping the id it already has; a new installation gets a new id. */
export function registerDevice(state: ServiceState, request: DeviceRegistrationRequest): string {
  const uniqueId = request.UniqueId || randomUUID();
  state.devices.set(uniqueId, { ...request, UniqueId: uniqueId });
  return uniqueId;
}

export function findAccountByEmail(state: ServiceState, email: string): SampleAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return state.accounts.find((account) => account.Email.toLowerCase() === wanted);
}

export function findAccountByGoogleId(state: ServiceState, id: string): SampleAccount | undefined {
  return state.accounts.find((account) => account.Google?.id === id);
}
