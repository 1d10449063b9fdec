import { strings } from '@/i18n';
import { dataRecord, isSuccess, isTokenFailure, messageOf, statusOf, type ApiReply } from '@/services/api';
import { failureText, SEND_REFUSALS } from '@/services/auth/failureText';
import type { CheckoutLinkReply, CheckoutOrderDetails } from '@/store/records';

const serverError = () => strings('nodata.server-error');

/** No reply, a 500 or a token still refused after its renewal: the server error or the sign-in problem. */
const failed = (reply: ApiReply | null) =>
  reply === null || statusOf(reply) === 500 || isTokenFailure(reply, SEND_REFUSALS);

/** What a checkout-link reply leads to. */
export type LinkOutcome =
  | { kind: 'confirm'; paymentId: number | string }
  | { kind: 'pay'; url: string; paymentId: number | string }
  | { kind: 'message'; text: string };

/**
 * A completed order goes straight to the order details, as do free passes where the caller buys passes;
 * a link opens the hosted page; anything else shows its message (the server error where it sent none).
 */
export function readCheckoutLink(reply: ApiReply<CheckoutLinkReply> | null, freePasses: boolean): LinkOutcome {
  if (failed(reply)) return { kind: 'message', text: failureText(reply) };
  const data = isSuccess(reply) ? dataRecord(reply) : undefined;
  const url = typeof data?.CheckOutUrl === 'string' ? data.CheckOutUrl : null;
  const paymentId = data?.PaymentId;
  if (data && paymentId !== undefined && paymentId !== null) {
    if (url && data.status === 'COMPLETED') return { kind: 'confirm', paymentId };
    if (url) return { kind: 'pay', url, paymentId };
    if (url === '' && freePasses && data.PaymentStatus === 'FREEPASSES_PURCHASED')
      return { kind: 'confirm', paymentId };
  }
  // A 200 without its record started nothing: its own text ("Success") would say otherwise.
  if (isSuccess(reply) && !data) return { kind: 'message', text: strings('cart.checkout_not_started') };
  return { kind: 'message', text: messageOf(reply) || serverError() };
}

/** What the order details say: paid, still open, or a text to show. */
export type OrderOutcome = { kind: 'completed' } | { kind: 'open' } | { kind: 'message'; text: string };

export function readOrderDetails(reply: ApiReply<CheckoutOrderDetails> | null): OrderOutcome {
  if (failed(reply)) return { kind: 'message', text: failureText(reply) };
  const status = dataRecord(reply)?.status;
  if (status === 'COMPLETED' && isSuccess(reply)) return { kind: 'completed' };
  if (status === 'PAYER_ACTION_REQUIRED') return { kind: 'open' };
  return { kind: 'message', text: messageOf(reply) || serverError() };
}
