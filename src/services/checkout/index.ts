export { buildCartCheckoutFields, cartSummary } from './cartFields';
export { readCheckoutLink, readOrderDetails, type LinkOutcome, type OrderOutcome } from './outcomes';
export { runCheckout, type CheckoutSteps } from './checkoutRun';
export { endCheckout, registerCheckout } from './pendingCheckouts';
export { getPaymentCheckoutDetailsAPI, getPaymentCheckoutLinkAPI, PaymentScreen, type PaymentModule } from './requests';
export { isCheckoutReturn } from './returnAddress';
