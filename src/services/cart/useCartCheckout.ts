import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { strings } from '@/i18n';
import { useSend } from '@/services/auth/useSend';
import {
  buildCartCheckoutFields,
  getPaymentCheckoutDetailsAPI,
  getPaymentCheckoutLinkAPI,
  PaymentScreen,
  runCheckout,
} from '@/services/checkout';
import { clearCart } from '@/store/cartReducer';
import type { AppStore } from '@/store/createAppStore';

/** How long the cart waits after "Checkout" before it asks for the link. */
export const CHECKOUT_WAIT_MS = 3000;

/** Where a checkout stands: resting, waiting, asking the link, on the hosted page, asking the order. */
export type CheckoutState = 'idle' | 'waiting' | 'linking' | 'paying' | 'confirming';

export interface CartCheckoutCalls {
  getPaymentCheckoutLinkAPI: typeof getPaymentCheckoutLinkAPI;
  getPaymentCheckoutDetailsAPI: typeof getPaymentCheckoutDetailsAPI;
  /** Opens the payment page with the link and the checkout's id. */
  openPaymentPage(url: string, checkoutId: string): void;
}

const defaultCalls = { getPaymentCheckoutLinkAPI, getPaymentCheckoutDetailsAPI };

/**
 * The cart's checkout: a guest gets the login prompt; a signed-in user waits 3000 ms (not past leaving the
 * cart), then pays for the cart's lines. Only a "COMPLETED" order empties the cart.
 */
export function useCartCheckout(calls: Partial<CartCheckoutCalls> & Pick<CartCheckoutCalls, 'openPaymentPage'>) {
  const store = useStore() as AppStore;
  // Each step renews a refused token once and asks again.
  const { request } = useSend();
  const latestCalls = useRef({ ...defaultCalls, ...calls });
  useEffect(() => {
    latestCalls.current = { ...defaultCalls, ...calls };
  });
  const [state, setState] = useState<CheckoutState>('idle');
  const [message, setMessage] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const user = useCallback(() => store.getState().userReducer, [store]);

  const start = useCallback(() => {
    const current = latestCalls.current;
    void runCheckout({
      freePasses: true,
      async askLink() {
        setState('linking');
        const { uniqKey, userPersonalInfo, email } = user();
        const fields = await buildCartCheckoutFields(
          store.getState().cartReducer.cartItemList,
          userPersonalInfo,
          email,
        );
        return request((token) => current.getPaymentCheckoutLinkAPI(token, uniqKey, 0, PaymentScreen.PASSES, fields));
      },
      askOrder(paymentId) {
        const { uniqKey, fcmToken } = user();
        return request((token) =>
          current.getPaymentCheckoutDetailsAPI(token, uniqKey, paymentId, 0, PaymentScreen.PASSES, fcmToken),
        );
      },
      openPage(url, checkoutId) {
        setState('paying');
        current.openPaymentPage(url, checkoutId);
      },
      setBusy: (busy) => setState(busy ? 'confirming' : 'idle'),
      completed() {
        store.dispatch(clearCart());
        setSuccess(true);
      },
      message: setMessage,
    });
  }, [request, store, user]);

  const checkout = useCallback(() => {
    if (!user().isLogin) {
      setMessage(strings('auth.login_message'));
      return;
    }
    setState('waiting');
    clearTimeout(timer.current);
    timer.current = setTimeout(start, CHECKOUT_WAIT_MS);
  }, [start, user]);

  return {
    state,
    busy: state !== 'idle' && state !== 'paying',
    message,
    success,
    checkout,
    closeMessage: useCallback(() => setMessage(null), []),
    closeSuccess: useCallback(() => setSuccess(false), []),
  };
}
