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
  /** Redeemed offers: offer id → date redeemed. */
  Redeemed: Record<string, string>;
  /** Points still missing per reward id; a reward not listed still misses all its points. */
  RemainingPoints: Record<string, number>;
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

export const samplePasses = passesFile.Passes as unknown as SamplePass[];

export const findPass = (id: unknown): SamplePass | undefined => samplePasses.find((pass) => pass.PassId === id);

const ledgers = new WeakMap<ServiceState, PassLedger>();

/** The purchases and payments of this run of the service (the sample purchases at first). */
export function passLedger(state: ServiceState): PassLedger {
  let ledger = ledgers.get(state);
  if (!ledger) {
    ledger = {
      purchases: (passesFile.Purchases as unknown as Purchase[]).map((purchase) => structuredClone(purchase)),
      payments: new Map(),
      nextMappingId: 92001,
      nextPaymentId: 1,
    };
    ledgers.set(state, ledger);
  }
  return ledger;
}

const DAY_MS = 86_400_000;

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
