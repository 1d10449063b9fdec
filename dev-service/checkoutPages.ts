import { refusal } from './envelope';
import { htmlReply, jsonReply, type HttpReply } from './http';
import { passLedger, settlePayment, type Payment } from './passes';
import type { ServiceState } from './state';

/** The stand-in of the hosted checkout page and its provider steps. */
export const CHECKOUT_PREFIX = '/checkout/';

/** The part of a return address that tells the app the checkout has ended. */
const RETURN_SEGMENT = 'PaymentCheckout';

const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Every page tells the frame that holds it (the web build's view) the address it shows. */
const ADDRESS_SCRIPT = `<script>window.parent.postMessage({ type: 'checkout-address', url: location.href }, '*');</script>`;

function page(title: string, body: string, next?: string): HttpReply {
  const redirect = next
    ? `<script>setTimeout(function () { location.replace(${JSON.stringify(next)}); }, 400);</script>`
    : '';
  return htmlReply(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:20px}.amount{font-size:28px;margin:16px 0}
a.button{display:block;text-align:center;padding:14px;margin:12px 0;border-radius:6px;text-decoration:none;font-weight:bold}
.pay{background:#0C9D61;color:#fff}.decline{background:#eee;color:#B00020}</style></head>
<body>${body}${ADDRESS_SCRIPT}${redirect}</body></html>`,
    200,
  );
}

function redirectTo(location: string): HttpReply {
  return { status: 302, contentType: 'text/plain; charset=utf-8', body: '', headers: { location } };
}

function orderPage(payment: Payment, base: string): HttpReply {
  if (payment.status !== 'PAYER_ACTION_REQUIRED') return page('Checkout', '<h1>This order is closed.</h1>');
  const returnUrl = `${base}/${RETURN_SEGMENT}`;
  return page(
    'Checkout',
    `<h1>${payment.RewardId === undefined ? 'Quenvell passes' : 'Reward shipping'}</h1><p>Order ${escapeHtml(payment.PaymentId)}</p>
<div class="amount">${dollars.format(payment.Amount)}</div>
<p>Test payment page of the development service: no card is charged.</p>
<a class="button pay" id="pay" href="${base}/approve?return=${encodeURIComponent(returnUrl)}">Pay</a>
<a class="button decline" id="decline" href="${base}/decline">Decline</a>`,
  );
}

/**
 * The pages of one payment: the order with Pay and Decline; Pay and Decline settle it and lead to the return
 * address, which goes on to a second one. Unknown payments and paths are not found.
 */
export function checkoutReply(state: ServiceState, method: string, pathname: string, baseUrl: string): HttpReply {
  const [paymentId = '', ...rest] = pathname.slice(CHECKOUT_PREFIX.length).split('/');
  const payment = passLedger(state).payments.get(paymentId);
  if (method !== 'GET' || !payment) return jsonReply(refusal(404, 'Not found'), 404);
  const base = `${baseUrl}checkout/${encodeURIComponent(payment.PaymentId)}`;
  switch (rest.join('/')) {
    case '':
      return orderPage(payment, base);
    case 'approve':
      // A provider step: its own query carries the return address, which does not end the checkout.
      settlePayment(state, payment.PaymentId, 'COMPLETED');
      return page('Authorising', '<h1>Authorising the payment…</h1>', `${base}/${RETURN_SEGMENT}`);
    case 'decline':
      settlePayment(state, payment.PaymentId, 'FAILED');
      return redirectTo(`${base}/${RETURN_SEGMENT}`);
    case RETURN_SEGMENT:
      return page('Returning', '<h1>Returning to the app…</h1>', `${base}/${RETURN_SEGMENT}/done`);
    case `${RETURN_SEGMENT}/done`:
      return page('Done', '<h1>You can close this page.</h1>');
    default:
      return jsonReply(refusal(404, 'Not found'), 404);
  }
}
