/*
 * Serves the pass shop: searching and showing passes, redeeming an offer, and paying for passes or
 * for a reward's shipping. Purchases and payments are kept in the ledger reached through the
 * state, so a payment stored by the checkout request is found again when its status is asked for.
 * An order that costs money is stored as waiting and answered with a checkout address, while a
 * free one is granted at once. Lookups of purchases and payments also compare the owner with the
 * session's contact id.
 */
import { ok, refusal } from '../envelope';
import { asRecord, integerField, textField, type BodyRecord } from '../fields';
import { findLocation } from '../locationDetails';
import {
  findPass,
  grantPayment,
  passLedger,
  samplePasses,
  type Payment,
  type Purchase,
  type SamplePass,
} from '../passes';
import { findClaimableReward, hasClaimed, paysShipping } from '../rewardClaims';
import type { ServiceState, Session } from '../state';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';
const LOGIN_FIRST = 'Please log in to continue.';
const NO_PASS = 'Pass not found.';

/** `PaymentModule` of the pass checkout. */
const PASSES_MODULE = 3;
/** `PaymentModule` of a reward's paid shipping. */
const REWARD_MODULE = 1;

/**
 * Null stands for a guest. Redeeming and checkout refuse on it; the other handlers only compare it
 * with the owner of a record.
 */
const contactOf = (session: Session) => (session.kind === 'user' ? session.contactId : null);
const picture = (baseUrl: string, path: string) => (path === '' ? '' : `${baseUrl}static/${path}`);

/** The list form of a pass: its card's fields. */
function listForm(pass: SamplePass) {
  // Fields are picked by name, so offers and rewards stay out of the list reply.
  const { PassId, PassTypeId, PassType, PassTitle, PassRules, PassPrice, PassUseTimeLimit, PassEndDate } = pass;
  return { PassId, PassTypeId, PassType, PassTitle, PassRules, PassPrice, PassUseTimeLimit, PassEndDate };
}

/** Whether a search text names the pass, its type, or a place (title, city or ZIP code) of its offers. */
function matches(pass: SamplePass, search: string): boolean {
  if (search === '') return true;
  // Offers whose place is unknown are dropped here, and their pass can still be found by its title
  // or type.
  const places = pass.PassOffers.map((offer) => findLocation(offer.LocationId)).filter((place) => place !== undefined);
  const texts = [pass.PassTitle, pass.PassType, ...places.flatMap((place) => [place.Title, place.City, place.ZipCode])];
  // Only the texts are lowered here, so the caller has to pass a search text that is already in
  // lower case.
  return texts.some((text) => text.toLowerCase().includes(search));
}

/** The detail form: offers marked as the purchase redeemed them, rewards with the purchase's progress. */
function detailForm(pass: SamplePass, purchase: Purchase | null, baseUrl: string) {
  // The pass is spread first and the keys after it replace its values in the copy, leaving the
  // sample pass unchanged. Without a purchase no offer is marked redeemed and `RemainingPoints` is
  // null. With one, a reward that has no recorded progress shows its full `PointRequire`, and a
  // recorded 0 stays 0.
  return {
    ...pass,
    PassImage: picture(baseUrl, pass.PassImage),
    PassOffers: pass.PassOffers.map((offer) => {
      // `Redeemed` holds redemption dates under the offer id as text. A missing key means not
      // redeemed, so this one lookup yields both the flag and the date.
      const redeemed = purchase?.Redeemed[String(offer.OfferId)];
      return {
        ...offer,
        OfferImage: picture(baseUrl, offer.OfferImage),
        IsRedeemed: redeemed !== undefined,
        OfferRedeemedDate: redeemed ?? null,
      };
    }),
    ...(pass.ChallengePassRewardDetails
      ? {
          ChallengePassRewardDetails: pass.ChallengePassRewardDetails.map((reward) => ({
            ...reward,
            MainImage: picture(baseUrl, reward.MainImage),
            Images: reward.Images.map((image) => picture(baseUrl, image)),
            RemainingPoints: purchase ? (purchase.RemainingPoints[String(reward.Id)] ?? reward.PointRequire) : null,
            IsComplete: false,
            IsRedeemed: false,
          })),
        }
      : {}),
  };
}

/** The pass lines of a checkout body, or null when one names an unknown pass or a quantity below 1. */
function passLines(record: BodyRecord): { PassId: number; Qty: number }[] | null {
  const info = record.PassInfo;
  // An empty order would add up to 0 and be granted as a free one, so it is turned away here.
  if (!Array.isArray(info) || info.length === 0) return null;
  const lines = info.map((entry) => {
    const line = asRecord(entry);
    const PassId = line ? integerField(line, 'PassId') : undefined;
    const Qty = line ? integerField(line, 'Qty') : undefined;
    return PassId !== undefined && Qty !== undefined && Qty >= 1 && findPass(PassId) ? { PassId, Qty } : null;
  });
  // One bad line voids the whole order. The same pass named twice stays as two lines, and both are
  // priced.
  return lines.every((line) => line !== null) ? lines : null;
}

/** The checkout of a reward's paid shipping: the service takes the cost from the reward itself. */
function shippingLink(state: ServiceState, contactId: string, record: BodyRecord, baseUrl: string) {
  const reward = findClaimableReward(record.RewardId);
  // An unknown reward and one without paid shipping get the same answer, and neither leaves a
  // payment in the ledger.
  if (!reward || !paysShipping(reward)) return refusal(404, 'This reward has no shipping cost.');
  if (hasClaimed(state, contactId, reward)) return refusal(404, 'You have already redeemed this reward.');
  const ledger = passLedger(state);
  // The number is used and then raised: 7 gives PAY-000007 and leaves 8 for the next payment. Pass
  // orders draw on the same counter, so the two kinds never share an id. The stored status already
  // waits for the payer, although the reply below says CREATED.
  const payment: Payment = {
    PaymentId: `PAY-${String(ledger.nextPaymentId++).padStart(6, '0')}`,
    ContactId: contactId,
    PassInfo: [],
    RewardId: reward.Id,
    Amount: reward.ShippingCost,
    status: 'PAYER_ACTION_REQUIRED',
  };
  ledger.payments.set(payment.PaymentId, payment);
  return ok({
    CheckOutUrl: `${baseUrl}checkout/${payment.PaymentId}`,
    status: 'CREATED',
    PaymentId: payment.PaymentId,
    PaymentStatus: 'CREATED',
  });
}

export const passOperations: OperationTable = {
  GET_PASS_LIST: {
    access: 'token',
    handle({ body }) {
      const record = asRecord(body);
      const page = record ? integerField(record, 'PageNumber') : undefined;
      const size = record ? integerField(record, 'PageSize') : undefined;
      // Both numbers are required and start at 1; the page size is the caller's choice and has no
      // upper limit here.
      if (!record || page === undefined || page < 1 || size === undefined || size < 1) {
        return refusal(400, INVALID_REQUEST);
      }
      const search = (textField(record, 'SearchText') ?? '').trim().toLowerCase();
      const found = samplePasses.filter((pass) => matches(pass, search));
      const PassList = found.slice((page - 1) * size, page * size).map(listForm);
      // The total is taken before paging: with 25 matches and a size of 10, page 3 holds 5 passes
      // and still reports 25.
      return ok({ PassList, TotalRecords: found.length });
    },
  },

  GET_PASS_DETAILS: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = asRecord(body);
      const pass = record ? findPass(record.PassId) : undefined;
      if (!record || !pass) return refusal(404, NO_PASS);
      const mappingId = record.PaymentCheckOutMappingId;
      // Without a mapping id the pass is shown as in the shop, which needs no login.
      if (mappingId === null || mappingId === undefined) return ok({ PassDetails: detailForm(pass, null, baseUrl) });
      const contactId = contactOf(session);
      // Mapping, owner and pass must all agree. A mapping id that belongs to another user or
      // another pass is answered as if there were no purchase.
      const purchase = passLedger(state).purchases.find(
        (entry) =>
          entry.PaymentCheckOutMappingId === mappingId &&
          entry.ContactId === contactId &&
          entry.CouponProgramId === pass.PassId,
      );
      if (!purchase) return refusal(404, NO_PASS);
      return ok({ PassDetails: detailForm(pass, purchase, baseUrl) });
    },
  },

  CLAIM_COUPON: {
    access: 'token',
    handle({ body, session, state }) {
      const record = asRecord(body);
      const contactId = contactOf(session);
      if (contactId === null) return refusal(404, LOGIN_FIRST);
      if (!record) return refusal(400, INVALID_REQUEST);
      const purchase = passLedger(state).purchases.find(
        (entry) =>
          entry.PaymentCheckOutMappingId === record.PaymentCheckOutMappingId &&
          entry.CouponProgramId === record.CouponProgramId &&
          entry.ContactId === contactId,
      );
      const offerId = record.CouponId;
      const offer = purchase
        ? findPass(purchase.CouponProgramId)?.PassOffers.find((entry) => entry.OfferId === offerId)
        : undefined;
      // From here on a failed redemption is a successful reply with `Status` false and a message,
      // unlike the login and body refusals above.
      if (!purchase || !offer) return ok({ Status: false }, 'This offer is not part of your pass.');
      // The pass is tested before the offer, so an offer already redeemed on a pass outside
      // statuses 1 and 2 reports the pass.
      if (purchase.PassStatusId !== 1 && purchase.PassStatusId !== 2) {
        return ok({ Status: false }, 'This pass can no longer be used.');
      }
      if (purchase.Redeemed[String(offer.OfferId)] !== undefined) {
        return ok({ Status: false }, 'You have already redeemed this offer.');
      }
      // This changes the ledger's own purchase, so the test above stops a second redemption and
      // the pass details show this time.
      purchase.Redeemed[String(offer.OfferId)] = new Date().toISOString();
      return ok({ Status: true }, 'Offer redeemed successfully!');
    },
  },

  CREATE_CHECKOUT_PAYMENT_LINK: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = asRecord(body);
      const contactId = contactOf(session);
      if (contactId === null) return refusal(404, LOGIN_FIRST);
      // Shipping branches off before the pass lines are read, since its body needs a `RewardId`
      // and no `PassInfo`. An unusable body fails this test and gets the 400 below.
      if (record?.PaymentModule === REWARD_MODULE) return shippingLink(state, contactId, record, baseUrl);
      if (!record || record.PaymentModule !== PASSES_MODULE) return refusal(400, INVALID_REQUEST);
      const lines = passLines(record);
      if (!lines) return refusal(404, NO_PASS);
      const ledger = passLedger(state);
      // The service prices the order itself; the prices the app holds serve display only.
      const Amount = lines.reduce((sum, line) => sum + (findPass(line.PassId)?.PassPrice ?? 0) * line.Qty, 0);
      const payment: Payment = {
        PaymentId: `PAY-${String(ledger.nextPaymentId++).padStart(6, '0')}`,
        ContactId: contactId,
        PassInfo: lines,
        Amount,
        status: Amount > 0 ? 'PAYER_ACTION_REQUIRED' : 'COMPLETED',
      };
      ledger.payments.set(payment.PaymentId, payment);
      // A free order has nothing to pay, so it is granted within this request and the reply
      // carries no checkout address.
      if (Amount === 0) {
        grantPayment(state, payment);
        return ok({ CheckOutUrl: '', status: '', PaymentId: payment.PaymentId, PaymentStatus: 'FREEPASSES_PURCHASED' });
      }
      return ok({
        CheckOutUrl: `${baseUrl}checkout/${payment.PaymentId}`,
        status: 'CREATED',
        PaymentId: payment.PaymentId,
        PaymentStatus: 'CREATED',
      });
    },
  },

  GET_CHECKOUT_PAYMENT_DETAILS: {
    access: 'token',
    handle({ body, session, state }) {
      const record = asRecord(body);
      // A missing `PaymentId` turns into the text "undefined", which matches no stored id because
      // those begin with PAY-.
      const payment = record ? passLedger(state).payments.get(String(record.PaymentId)) : undefined;
      // Another user's payment gets the same answer as an unknown one.
      if (!payment || payment.ContactId !== contactOf(session)) return refusal(404, 'Payment not found.');
      const message =
        payment.status === 'COMPLETED'
          ? 'Your payment is complete.'
          : payment.status === 'FAILED'
            ? 'Your payment was declined.'
            : 'The payment is waiting for the payer.';
      return ok({ status: payment.status }, message);
    },
  },
};
