import passesFile from './sample/passes.json';
import type { ServiceState } from './state';

export interface SampleOffer {
  OfferId: number;
  OfferImage: string;
  OfferName: string;
  LocationTitle: string;
  LocationId: number;
  OfferDescription: string;
  OfferDisclaimer: string;
  Latitude: number;
  Longitude: number;
}

export interface SampleReward {
  Id: number;
  RewardName: string;
  Type: string;
  MainImage: string;
  Images: string[];
  Description: string;
  PointRequire: number;
  SizeList: { Text: string; Value: number }[];
  ColorList: { Text: string; Value: number }[];
  PinRequire: boolean;
  IsShippingCharge: boolean;
  ShippingCost: number;
}

/** A pass for sale, in its detail form; picture paths are under /static/. */
export interface SamplePass {
  PassId: number;
  PassTypeId: number;
  PassType: string;
  PassTitle: string;
  PassRules: string;
  PassPrice: number;
  PassUseTimeLimit: string;
  PassEndDate?: string;
  PassImage: string;
  PassExpiration: string;
  PassDescription: string;
  PassOffers: SampleOffer[];
  ChallengePassRewardDetails?: SampleReward[];
}

/** A pass a user bought. */
export interface Purchase {
  PaymentCheckOutMappingId: number;
  ContactId: string;
  CouponProgramId: number;
  PassStatusId: number;
  PassEndDate: string | null;
  ExpirationTime: string | null;
  PassStartDate?: string | null;
  PurchasedDate?: string | null;
  CompletedDate?: string | null;
  /** The pass's type as bought, where it differs from the pass for sale (a type since retired). */
  PassTypeId?: number;
  PassType?: string;
  /** Redeemed offers: offer id → date redeemed. */
  Redeemed: Record<string, string>;
  /** Points still missing per reward id (null: no progress known); a reward not listed misses all its points. */
  RemainingPoints: Record<string, number | null>;
}

/** A sample purchase, dated back from the service clock (see the note of sample/passes.json). */
interface SamplePurchase extends Omit<Purchase, 'PassEndDate' | 'ExpirationTime' | 'Redeemed'> {
  BoughtDaysAgo: number;
  StartedDaysAgo?: number;
  EndsInMinutes?: number;
  CompletedDaysAgo?: number;
  NoStartDate?: boolean;
  NoEndDate?: boolean;
  RedeemedDaysAgo: Record<string, number>;
}

const MONTHS_OF = { Day: 0, Month: 1, Season: 3, Year: 12 } as const;

/**
 * `date` moved on (or back, with `sign` -1) by a span of the passes' texts: "30 Days", "6 Months", "1 Season",
 * "1 Year"; null for another text.
 */
export function afterSpan(date: Date, span: string, sign: 1 | -1 = 1): Date | null {
  const match = /^(\d+) (Day|Month|Season|Year)s?\b/i.exec(span.trim());
  if (!match) return null;
  const unit = (match[2][0].toUpperCase() + match[2].slice(1).toLowerCase()) as keyof typeof MONTHS_OF;
  const count = sign * Number(match[1]);
  const moved = new Date(date);
  if (unit === 'Day') moved.setDate(moved.getDate() + count);
  else moved.setMonth(moved.getMonth() + count * MONTHS_OF[unit]);
  return moved;
}

/** How long an unused pass keeps after its purchase: its `PassExpiration` ("6 months of purchase"), else six months. */
const expiryOf = (pass: SamplePass | undefined, bought: Date) =>
  (pass && afterSpan(bought, pass.PassExpiration)) ?? afterSpan(bought, '6 Months')!;

const iso = (date: Date | null) => (date ? date.toISOString() : null);

function fromSample(sample: SamplePurchase, now: number): Purchase {
  const { BoughtDaysAgo, StartedDaysAgo, EndsInMinutes, CompletedDaysAgo, NoStartDate, NoEndDate, RedeemedDaysAgo } =
    sample;
  const { RemainingPoints, ...fields } = sample;
  const daysAgo = (days: number) => new Date(now - days * DAY_MS);
  const pass = findPass(sample.CouponProgramId);
  const use = pass?.PassUseTimeLimit ?? '30 Days';
  const bought = daysAgo(BoughtDaysAgo);
  let start: Date | null = StartedDaysAgo === undefined ? null : daysAgo(StartedDaysAgo);
  let end: Date | null = start && afterSpan(start, use);
  if (EndsInMinutes !== undefined) {
    end = new Date(now + EndsInMinutes * 60_000);
    start = afterSpan(end, use, -1);
  }
  // A pass never started ends when it expires; one not started yet has no end.
  if (!start && sample.PassStatusId === 4) end = expiryOf(pass, bought);
  const expiry = start ? end : expiryOf(pass, bought);
  return {
    PaymentCheckOutMappingId: fields.PaymentCheckOutMappingId,
    ContactId: fields.ContactId,
    CouponProgramId: fields.CouponProgramId,
    PassStatusId: fields.PassStatusId,
    ...(fields.PassTypeId === undefined ? {} : { PassTypeId: fields.PassTypeId, PassType: fields.PassType }),
    PurchasedDate: iso(bought),
    PassStartDate: NoStartDate ? null : iso(start),
    PassEndDate: NoEndDate ? null : iso(end),
    ExpirationTime: iso(expiry),
    CompletedDate: CompletedDaysAgo === undefined ? null : iso(daysAgo(CompletedDaysAgo)),
    Redeemed: Object.fromEntries(Object.entries(RedeemedDaysAgo).map(([offer, days]) => [offer, iso(daysAgo(days))!])),
    RemainingPoints: structuredClone(RemainingPoints),
  };
}

export type PaymentStatus = 'PAYER_ACTION_REQUIRED' | 'COMPLETED' | 'FAILED';

/** A checkout: what it buys, for whom, and how far it got. */
export interface Payment {
  PaymentId: string;
  ContactId: string;
  PassInfo: { PassId: number; Qty: number }[];
  /** The reward whose shipping it pays; a pass checkout has none. */
  RewardId?: number;
  /** A reward's payment, once a claim has used it. */
  used?: boolean;
  Amount: number;
  status: PaymentStatus;
}

export interface PassLedger {
  purchases: Purchase[];
  payments: Map<string, Payment>;
  nextMappingId: number;
  nextPaymentId: number;
}

const DAY_MS = 86_400_000;

export const samplePasses = passesFile.Passes as unknown as SamplePass[];

export const findPass = (id: unknown): SamplePass | undefined => samplePasses.find((pass) => pass.PassId === id);

const ledgers = new WeakMap<ServiceState, PassLedger>();

/** The purchases and payments of this run of the service (the sample purchases, dated when first asked). */
export function passLedger(state: ServiceState): PassLedger {
  let ledger = ledgers.get(state);
  if (!ledger) {
    ledger = {
      purchases: (passesFile.Purchases as unknown as SamplePurchase[]).map((purchase) =>
        fromSample(purchase, Date.now()),
      ),
      payments: new Map(),
      nextMappingId: 92001,
      nextPaymentId: 1,
    };
    ledgers.set(state, ledger);
  }
  return ledger;
}

/** Makes the passes of a completed payment the payer's: one purchase per pass bought, not yet started. */
export function grantPayment(state: ServiceState, payment: Payment, now = new Date()): void {
  const ledger = passLedger(state);
  for (const { PassId, Qty } of payment.PassInfo) {
    for (let n = 0; n < Qty; n += 1) {
      ledger.purchases.push({
        PaymentCheckOutMappingId: ledger.nextMappingId++,
        ContactId: payment.ContactId,
        CouponProgramId: PassId,
        PassStatusId: 2,
        PassEndDate: null,
        ExpirationTime: new Date(now.getTime() + 180 * DAY_MS).toISOString(),
        Redeemed: {},
        RemainingPoints: {},
      });
    }
  }
}

/** Settles a payment that still waits for its payer; a settled one stays as it is. */
export function settlePayment(state: ServiceState, paymentId: string, status: 'COMPLETED' | 'FAILED'): Payment | null {
  const payment = passLedger(state).payments.get(paymentId);
  if (!payment) return null;
  if (payment.status === 'PAYER_ACTION_REQUIRED') {
    payment.status = status;
    if (status === 'COMPLETED') grantPayment(state, payment);
  }
  return payment;
}
