/*
 * Loads one member's products and keeps what the tab shows of them: the list, whether anything was
 * found, and a pending login message. A load goes from the store's user state through the request
 * to `readProductsReply`, whose result kind picks the one piece of state to change. A toggle takes
 * a similar path through `productToggleEffect`. Both wait on the network, so they check `mounted`
 * before touching state and take the host's current values from `latest`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { strings } from '@/i18n';
import { markRows, TOGGLE_TEXTS, toggleOperation, useFavouriteToggles, type Mark } from '@/services/favourites';
import type { AppStore } from '@/store/createAppStore';
import type { ProductSummary } from '@/store/records';

import { productToggleEffect, readProductsReply } from './products';
import { getMemberProducts } from './requests';

export interface MemberProductsOptions {
  memberId: number | null;
  /** A new value asks the list again (the host's route parameters changed). */
  reloadKey: unknown;
  showToast: (text: string) => void;
}

/**
 * The Products tab's list: page 0 of the member's products, the search over them and the favourite and
 * wishlist toggles. The reply that arrives last decides the list.
 */
export function useMemberProducts({ memberId, reloadKey, showToast }: MemberProductsOptions) {
  const store = useStore() as AppStore;
  const toggles = useFavouriteToggles();
  const [products, setProducts] = useState<ProductSummary[]>([]);
  const [hasProducts, setHasProducts] = useState(true);
  const [searchFound, setSearchFound] = useState(true);
  const [loginMessage, setLoginMessage] = useState<string | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ memberId, showToast });
  // Runs after every render and must stay above the effect that calls `request`. Effects run in
  // order, so a render that brings a new `memberId` and `reloadKey` together already asks with the
  // new id.
  useEffect(() => {
    latest.current = { memberId, showToast };
  });
  useEffect(() => {
    // Set again here, not just in `useRef(true)`, because React can run an effect's cleanup and
    // then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(
    async (searchText?: string) => {
      // Read at call time, so a changed token reaches the next request without giving `request` a
      // new identity, which would trigger the loading effect again.
      const { token, optionalMenu, isSkip } = store.getState().userReducer;
      // A rejected request becomes null, so `readProductsReply` judges it along with the other
      // replies and nothing is thrown into the `void` calls.
      const reply = await getMemberProducts(token, latest.current.memberId, optionalMenu, searchText).catch(() => null);
      if (!mounted.current) return;
      const isSearch = searchText !== undefined;
      const read = readProductsReply(reply, isSkip, isSearch);
      if (read.kind === 'list') {
        setProducts(read.products);
        if (isSearch) setSearchFound(true);
      } else if (read.kind === 'empty') {
        // An empty reply changes a flag and leaves `products` alone: `searchFound` for a search,
        // `hasProducts` for the plain list.
        if (isSearch) setSearchFound(false);
        else setHasProducts(false);
      } else if (read.kind === 'login') setLoginMessage(read.message);
      else if (read.kind === 'serverError') latest.current.showToast(strings('nodata.server-error'));
    },
    [store],
  );

  useEffect(() => {
    void request();
  }, [request, reloadKey]);

  /** A reported search text: a search, or (empty) the list again. */
  const search = useCallback(
    (text: string) => {
      if (text === '') {
        setSearchFound(true);
        void request();
      } else void request(text);
    },
    [request],
  );

  const toggle = useCallback(
    async (product: ProductSummary, mark: Mark) => {
      const { token, uniqKey, isSkip } = store.getState().userReducer;
      const flag = mark === 'favourite' ? product.IsAlreadyInFav : product.IsAlreadyInWishList;
      const operation = toggleOperation(mark, flag);
      const outcome = await toggles.toggle({
        operation,
        target: { form: 'product', productId: product.Id },
        token,
        uniqKey,
        isGuest: isSkip,
        tokenFailures: [],
      });
      if (!mounted.current) return;
      const effect = productToggleEffect(operation, outcome, isSkip);
      const { showToast: toast } = latest.current;
      if (effect.kind === 'done') {
        // Marks the rows held at this moment, since a search may have replaced the list while the
        // toggle was under way.
        setProducts((rows) => markRows(rows, product.Id, operation));
        toast(strings(TOGGLE_TEXTS[operation]));
      } else if (effect.kind === 'toast') toast(strings(effect.key));
      else if (effect.kind === 'toastText') toast(effect.text);
      else if (effect.kind === 'login') setLoginMessage(strings(effect.key));
      else if (effect.kind === 'loginText') setLoginMessage(effect.text);
    },
    [store, toggles],
  );

  return {
    products,
    hasProducts,
    searchFound,
    search,
    toggle,
    loginMessage,
    closeLogin: () => setLoginMessage(null),
  };
}
