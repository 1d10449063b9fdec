/*
 * Pins how the checkout reads what comes back from outside: the address a payment page ends on,
 * the reply to the link request and the reply about the order. Each reader turns its input into a
 * plain value or an outcome with a `kind`, so the cases are tables of input and expected result,
 * without a store or a screen.
 */
import { isCheckoutReturn, readCheckoutLink, readOrderDetails } from '@/services/checkout';
import type { CheckoutLinkReply } from '@/store/records';

describe('the return address', () => {
  // The marker has to stand in the address's own path with exact case: a bank page carrying it
  // encoded in its query is no return, and text that is no address gives false instead of
  // throwing.
  it.each([
    ['https://pay.example/checkout/7/PaymentCheckout', true],
    ['https://pay.example/checkout/7/PaymentCheckout/done?x=1', true],
    ['https://bank.example/approve?return=https%3A%2F%2Fpay.example%2FPaymentCheckout', false],
    ['https://pay.example/checkout/7/paymentcheckout', false],
    ['not an address', false],
  ])('%s', (url, expected) => {
    expect(isCheckoutReturn(url)).toBe(expected);
  });
});

describe('the checkout-link reply', () => {
  const reply = (Data: CheckoutLinkReply | null, Status = 200) => ({ Status, Message: 'Nope', Data });
  // "COMPLETED" leads to confirmation even when a link is present. Free passes arrive with an
  // empty link and confirm only where the third column allows them; the same reply with false ends
  // in a message.
  it.each([
    ['a completed order', reply({ CheckOutUrl: 'https://p/x', status: 'COMPLETED', PaymentId: 5 }), true, 'confirm'],
    ['a link to pay on', reply({ CheckOutUrl: 'https://p/x', status: 'CREATED', PaymentId: 5 }), true, 'pay'],
    ['free passes', reply({ CheckOutUrl: '', PaymentStatus: 'FREEPASSES_PURCHASED', PaymentId: 5 }), true, 'confirm'],
    [
      'free passes outside the cart',
      reply({ CheckOutUrl: '', PaymentStatus: 'FREEPASSES_PURCHASED', PaymentId: 5 }),
      false,
      'message',
    ],
    ['an empty link', reply({ CheckOutUrl: '', PaymentStatus: 'CREATED', PaymentId: 5 }), true, 'message'],
    ['a refusal', reply(null, 404), true, 'message'],
  ])('%s', (_case, answer, freePasses, kind) => {
    expect(readCheckoutLink(answer, freePasses).kind).toBe(kind);
  });

  it.each([
    ['Data null', { Status: 200, Message: 'Success', Data: null }],
    ['no Data', { Status: 200, Message: 'Success' }],
  ])('says that checkout could not start on a 200 with %s, not its "Success"', (_case, answer) => {
    expect(readCheckoutLink(answer as never, true)).toEqual({
      kind: 'message',
      text: 'Checkout could not start. Please try again.',
    });
  });

  // The 500 row carries a usable link and the 401 row its own text, to show that neither is used
  // once the status says failure.
  it.each([
    ['no reply', null, /^Whoops/],
    ['a 500', reply({ CheckOutUrl: 'https://p/x', PaymentId: 5 }, 500), /^Whoops/],
    ['the bare refusal', 'Unauthorized Request', /^Your session has expired/],
    ['a 401, its own text aside', { Status: 401, Message: 'Token expired', Data: null }, /^Your session has expired/],
  ])('after %s says what failed, for the order details too', (_case, answer, text) => {
    // The matcher stands in for the exact text, so one expected object serves both readers.
    const said = { kind: 'message', text: expect.stringMatching(text) };
    expect(readCheckoutLink(answer, true)).toEqual(said);
    expect(readOrderDetails(answer as never)).toEqual(said);
  });
});

describe('the order details', () => {
  // The status code counts before the order's own status: a 404 saying "COMPLETED" is still a
  // message. An order awaiting the payer is 'open', which carries no text.
  it.each([
    [{ Status: 200, Message: 'm', Data: { status: 'COMPLETED' } }, { kind: 'completed' }],
    [
      { Status: 404, Message: 'm', Data: { status: 'COMPLETED' } },
      { kind: 'message', text: 'm' },
    ],
    [{ Status: 200, Message: 'm', Data: { status: 'PAYER_ACTION_REQUIRED' } }, { kind: 'open' }],
    [
      { Status: 200, Message: 'Declined', Data: { status: 'FAILED' } },
      { kind: 'message', text: 'Declined' },
    ],
    [
      { Status: 200, Message: 'No data' },
      { kind: 'message', text: 'No data' },
    ],
  ])('%j', (reply, outcome) => {
    expect(readOrderDetails(reply)).toEqual(outcome);
  });
});
