export { checkItemIsInCart, getNewCartList } from './cartLines';
export { cartTotals } from './cartTotals';
export { CHECKOUT_WAIT_MS, useCartCheckout, type CartCheckoutCalls, type CheckoutState } from './useCartCheckout';
