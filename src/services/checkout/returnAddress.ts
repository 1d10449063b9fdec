/** The part of the service's return address that ends a checkout. */
const RETURN_SEGMENT = 'PaymentCheckout';

/**
 * Whether the hosted page has reached the service's return address: its path names it (a provider page that
 * merely carries the return address in its query has not).
 */
export function isCheckoutReturn(url: string): boolean {
  try {
    return new URL(url).pathname.includes(RETURN_SEGMENT);
  } catch {
    return false;
  }
}
