import type { ApiReply } from '@/services/api';
import type { CheckoutLinkReply, CheckoutOrderDetails } from '@/store/records';

import { readCheckoutLink, readOrderDetails } from './outcomes';
import { registerCheckout } from './pendingCheckouts';

/** What a checkout asks of its host; each call reads the host's current values (token, ids) when it runs. */
export interface CheckoutSteps {
  askLink(): Promise<ApiReply<CheckoutLinkReply> | null>;
  askOrder(paymentId: number | string): Promise<ApiReply<CheckoutOrderDetails> | null>;
  /** Opens the hosted page; the page ends the checkout by its id (`endCheckout`) once, however it closes. */
  openPage(url: string, checkoutId: string): void;
  /** An empty link with "FREEPASSES_PURCHASED" means the passes are bought already. */
  freePasses: boolean;
  /** Called with true while the order details are asked, false once a step has settled. */
  setBusy(busy: boolean): void;
  /** The order is paid ("COMPLETED"): the only outcome that acts. */
  completed(): void;
  message(text: string): void;
  /** The order is still open: the host shows nothing. */
  stillOpen?(): void;
}

async function confirm(steps: CheckoutSteps, paymentId: number | string): Promise<void> {
  steps.setBusy(true);
  const order = readOrderDetails(await steps.askOrder(paymentId));
  steps.setBusy(false);
  if (order.kind === 'completed') steps.completed();
  else if (order.kind === 'message') steps.message(order.text);
  else steps.stillOpen?.();
}

/**
 * One checkout: asks the link, then the order details either at once (a completed order, free passes) or
 * when the hosted page ends, which it does once, on reaching the return address or on being left.
 */
export async function runCheckout(steps: CheckoutSteps): Promise<void> {
  const link = readCheckoutLink(await steps.askLink(), steps.freePasses);
  if (link.kind === 'message') {
    steps.setBusy(false);
    steps.message(link.text);
    return;
  }
  if (link.kind === 'confirm') {
    await confirm(steps, link.paymentId);
    return;
  }
  const checkoutId = registerCheckout(() => void confirm(steps, link.paymentId));
  steps.setBusy(false);
  steps.openPage(link.url, checkoutId);
}
