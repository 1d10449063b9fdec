/** What the payment page reports when it is done: the checkout reached its return address, or was left. */
type CheckoutEnd = () => void;

const pending = new Map<string, CheckoutEnd>();
let next = 0;

/**
 * Keeps the order step of a checkout whose page is about to open, under an id the page's route carries
 * (route parameters stay plain values). The step runs once at most.
 */
export function registerCheckout(onEnd: CheckoutEnd): string {
  next += 1;
  const id = `checkout-${next}`;
  pending.set(id, onEnd);
  return id;
}

/** Runs the order step of a checkout once: on reaching the return address, or on any exit from the page. */
export function endCheckout(id: string): void {
  const onEnd = pending.get(id);
  pending.delete(id);
  onEnd?.();
}
