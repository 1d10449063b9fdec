import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useRepeatOnTokenChange } from '@/components/screen';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { sendWithOneRenewal } from '@/services/auth';
import { useWriteSender } from '@/services/auth/useWriteSender';
import {
  TOGGLE_TEXTS,
  toggleOperation,
  useFavouriteToggles,
  type FavouriteOperation,
  type Mark,
} from '@/services/favourites';
import { getProductDetail, readProductDetail } from '@/services/products';
import type { AppStore } from '@/store/createAppStore';
import type { ProductDetail } from '@/store/records';

/** The wait before the detail is asked again after a toggle or a report. */
export const RELOAD_MS = 1400;
/** The wait after a token change before a failed call is repeated. */
export const REPEAT_MS = 500;

/** The call a token failure left to repeat: the detail, or a toggle of the product. */
type FailedCall = { kind: 'detail' } | { kind: 'toggle'; operation: FavouriteOperation; productId: number };

/**
 * One product's detail for the product stored when the screen first showed: loaded at every focus and
 * 1,400 ms after a toggle or a confirmed report; a refused load renews the token once and asks again, and a
 * call that met a token failure is made again once, 500 ms after the stored token next changes.
 */
export function useProductDetail() {
  const store = useStore() as AppStore;
  const [selection] = useState(() => store.getState().productReducer.productIdDetail);
  const [detail, setDetail] = useState<ProductDetail | null>(null);
  const [overlay, setOverlay] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [toggleMessage, setToggleMessage] = useState<string | null>(null);
  const [failed, setFailed] = useState<FailedCall | null>(null);
  // The service said it knows no such product.
  const [unknown, setUnknown] = useState(false);
  // The last load failed: a server error, no reply, an unreadable one, or a token refusal (which also waits for its
  // repeat), so that an empty page says so and offers Retry.
  const [loadFailed, setLoadFailed] = useState(false);
  // The last load's token was still refused after its renewal.
  const [refused, setRefused] = useState(false);
  const toggles = useFavouriteToggles();
  const { renew } = useWriteSender();
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const load = useCallback(async () => {
    setOverlay(true);
    const { token, isSkip } = store.getState().userReducer;
    // A refused token is renewed once and the detail asked again, while the overlay stays up.
    const reply = await sendWithOneRenewal((current) => getProductDetail(current, selection), token, renew);
    if (!mounted.current) return;
    setOverlay(false);
    if (reply === null) log.error('Product detail: no reply');
    const outcome = readProductDetail(reply, isSkip);
    const answered = outcome.kind === 'detail' || outcome.kind === 'none' || outcome.kind === 'login';
    if (answered) setUnknown(outcome.kind !== 'detail');
    setLoadFailed(!answered);
    setRefused(outcome.kind === 'token' || outcome.kind === 'bareToken');
    if (outcome.kind === 'detail') setDetail(outcome.detail);
    else if (outcome.kind === 'token') setFailed({ kind: 'detail' });
    else if (outcome.kind === 'login') setMessage(strings('auth.login_message'));
    else if (outcome.kind === 'server') setMessage(strings('nodata.server-error'));
  }, [renew, selection, store]);

  const reloadLater = useCallback(() => later(() => void load(), RELOAD_MS), [later, load]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const sendToggle = useCallback(
    async (operation: FavouriteOperation, productId: number) => {
      const target = { form: 'product', productId } as const;
      if (toggles.isRunning(operation, target)) return;
      const user = store.getState().userReducer;
      const covered = operation === 'REMOVE_FROM_FAVLIST';
      if (covered) setOverlay(true);
      const outcome = await toggles.toggleAs(user, operation, target);
      if (!mounted.current || outcome === null) return;
      if (covered) setOverlay(false);
      const isGuest = store.getState().userReducer.isSkip;
      if (outcome.kind === 'done') {
        setToggleMessage(strings(TOGGLE_TEXTS[outcome.operation]));
        reloadLater();
      } else if (outcome.kind === 'tokenFailure') setFailed({ kind: 'toggle', operation, productId });
      else if (outcome.kind === 'notFound' && isGuest) setMessage(strings('auth.login_message'));
      else if (outcome.kind === 'serverError') setMessage(strings('nodata.server-error'));
      else if (outcome.kind === 'noReply') log.error('Product toggle: no reply');
    },
    [reloadLater, store, toggles],
  );

  /** Bookmark or Favourite: the removal while the flag is set, else the addition. */
  const toggle = useCallback(
    (mark: Mark) => {
      if (!detail) return;
      const operation = toggleOperation(
        mark,
        mark === 'favourite' ? detail.IsAlreadyInFav : detail.IsAlreadyInWishList,
      );
      void sendToggle(operation, detail.Id);
    },
    [detail, sendToggle],
  );

  const repeat = useCallback(() => {
    const call = failed;
    setFailed(null);
    if (call?.kind === 'detail') void load();
    else if (call?.kind === 'toggle') void sendToggle(call.operation, call.productId);
  }, [failed, load, sendToggle]);
  useRepeatOnTokenChange(failed !== null, repeat, { delayMs: REPEAT_MS });

  /** After a confirmed report: the overlay at once, the detail 1,400 ms later. */
  const afterReport = useCallback(() => {
    setOverlay(true);
    reloadLater();
  }, [reloadLater]);

  return {
    productId: selection.ProductId,
    detail,
    /** No product is shown because the service knows none of this id. */
    nothingFound: unknown && detail === null,
    /** No product is shown because its load failed; said once the dialog is closed. */
    loadFailed: loadFailed && detail === null && message === null,
    refused,
    retry: useCallback(() => void load(), [load]),
    overlay,
    message,
    showMessage: setMessage,
    closeMessage: useCallback(() => setMessage(null), []),
    toggleMessage,
    closeToggleMessage: useCallback(() => setToggleMessage(null), []),
    toggle,
    afterReport,
  };
}

export type ProductDetailModel = ReturnType<typeof useProductDetail>;
