import membershipsFile from './sample/memberships.json';

export type SampleMember = (typeof membershipsFile.Members)[number] & {
  MemberFirstName?: string;
  MemberLastName?: string;
};

/** A saved card: the service keeps only its brand and last four digits, never the number or the code. */
export interface StoredCard {
  Id: number;
  ContactId: string;
  Brand: string;
  Last4: string;
  ExpireOn: string;
  IsDefault: boolean;
  /** The billing fields, plain; the address lines may be empty. */
  Billing?: Record<string, string>;
}

export type HistoryRow = (typeof membershipsFile.History)[number];

/** How the membership's reward and payment look, switched by tests through the control route. */
export interface MembershipSwitches {
  reward: 'sizes' | 'none' | 'pin' | 'nosizes';
  cash: boolean;
}

interface PinCheck {
  misses: number;
  /** When this token's last PIN was accepted (ms), or null. */
  acceptedAt: number | null;
}

export interface MembershipStore {
  switches: MembershipSwitches;
  members: SampleMember[];
  cards: StoredCard[];
  history: HistoryRow[];
  /** PIN checks by token. */
  pins: Map<string, PinCheck>;
  nextId: number;
}

export const membershipSample = membershipsFile;

export function createMembershipStore(): MembershipStore {
  const { Members, Cards, History } = structuredClone(membershipsFile);
  return {
    switches: { reward: 'sizes', cash: true },
    members: Members,
    cards: Cards,
    history: History,
    pins: new Map(),
    nextId: 9300,
  };
}

/** The accepted-PIN window within which a cash or hand-over registration counts. */
export const PIN_WINDOW_MS = 10 * 60 * 1000;
export const PIN_MISSES_ALLOWED = 5;

export function pinCheckOf(store: MembershipStore, token: string): PinCheck {
  let check = store.pins.get(token);
  if (!check) {
    check = { misses: 0, acceptedAt: null };
    store.pins.set(token, check);
  }
  return check;
}

export function hasRecentPin(store: MembershipStore, token: string, now = Date.now()): boolean {
  const acceptedAt = store.pins.get(token)?.acceptedAt;
  return acceptedAt != null && now - acceptedAt <= PIN_WINDOW_MS;
}

const BRAND_NAMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'Amex',
  discover: 'Discover',
  diners: 'Diners',
};

/** The card's display text: brand and the last four digits only. */
export function cardText(card: StoredCard): string {
  return `${BRAND_NAMES[card.Brand] ?? card.Brand} **** **** **** ${card.Last4}`;
}

export function cardsOf(store: MembershipStore, contactId: string): StoredCard[] {
  return store.cards.filter((card) => card.ContactId === contactId);
}

export function memberOf(store: MembershipStore, contactId: string): SampleMember | undefined {
  return store.members.find((member) => member.ContactId === contactId);
}
