/*
 * Loads products similar to the given one when the tab mounts and lists them with favourite and
 * bookmark marks. A mark press goes through onToggle, which sends the change and, once it is done,
 * plans a fresh load; the rows are not edited locally, so a changed mark shows when that load
 * answers. The mounted flag is checked after each await, and the single timer is cleared on
 * unmount, so a late reply cannot touch a tab that is gone.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { ProductMarkRow } from '@/screens/products/ProductMarkRow';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { dataList, statusOf } from '@/services/api';
import { TOGGLE_TEXTS, toggleOperation, useFavouriteToggles, type Mark } from '@/services/favourites';
import { getSimilarProducts } from '@/services/products';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import type { ProductSummary } from '@/store/records';

import { RELOAD_MS } from './useProductDetail';

export interface IndividualProductSimilarProps {
  productId: number | undefined;
  /** Shows the product in place of the current detail screen. */
  openProduct(row: ProductSummary): void;
  toast(text: string, ms?: number): void;
}

/** The Similar tab: products like this one, with hearts and bookmarks; a row opens in place of the screen. */
export function IndividualProductSimilar({ productId, openProduct, toast }: IndividualProductSimilarProps) {
  // The callbacks read the user from the store when they run, so they use the current token
  // without being rebuilt whenever it changes.
  const store = useStore() as AppStore;
  const token = useAppSelector((state) => state.userReducer.token);
  const [rows, setRows] = useState<ProductSummary[]>([]);
  // True hides the rows and shows the empty text. It starts false, so the tab stays blank rather
  // than claiming there are none before the first answer.
  const [nothing, setNothing] = useState(false);
  // The last load met the server error: the tab says so rather than that there are none.
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const toggles = useFavouriteToggles();
  const mounted = useRef(true);
  // Holds at most one planned reload; a new toggle replaces the one before.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A reply with a list wins before its status is looked at. 404 and 500 hide the rows behind a
  // text, and a reply matching no branch leaves the tab as it was, so a failed reload of that kind
  // keeps the rows already shown.
  const load = useCallback(async () => {
    const { token: current, isSkip } = store.getState().userReducer;
    const reply = await getSimilarProducts(current, productId);
    if (!mounted.current) return;
    const list = dataList(reply);
    const status = statusOf(reply);
    if (list) {
      setRows(list);
      setNothing(list.length === 0);
      setFailed(false);
    } else if (status === 404) {
      // For a skipped login the 404 also opens the login message, on top of the empty text.
      if (isSkip) setMessage(strings('auth.login_message'));
      setNothing(true);
      setFailed(false);
    } else if (status === 500) {
      setMessage(strings('nodata.server-error'));
      setNothing(true);
      setFailed(true);
    } else if (reply === null) log.error('Similar products: no reply');
  }, [productId, store]);

  // An effect event calls the latest load without being a dependency, so the effect below runs on
  // mount and not again when load changes.
  const start = useEffectEvent(() => load());
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; left false, the flag would make every reply be dropped.
    mounted.current = true;
    void (async () => {
      await start();
    })();
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Logs the page view on mount and again whenever the stored token changes.
  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, { page: pages.IndividualProductSimilarScreen });
  }, [token]);

  const onToggle = useCallback(
    async (row: ProductSummary, mark: Mark) => {
      // The mark picks which flag of the row decides the operation: the favourite flag for
      // 'favourite', the wish list flag otherwise.
      const operation = toggleOperation(mark, mark === 'favourite' ? row.IsAlreadyInFav : row.IsAlreadyInWishList);
      const user = store.getState().userReducer;
      // The location sent is the row's CustomerId: a row with Id 12 and CustomerId 7 gives
      // productId 12 and locationId 7.
      const target = { form: 'productWithLocation', productId: row.Id, locationId: row.CustomerId } as const;
      const outcome = await toggles.toggleAs(user, operation, target);
      if (!mounted.current || outcome === null) return;
      if (outcome.kind === 'done') {
        toast(strings(TOGGLE_TEXTS[outcome.operation]), 5000);
        clearTimeout(timer.current);
        // Restarting the timer merges quick toggles into one load: when two finish 1,000 ms apart,
        // the first reload, due at 1,400 ms, is cancelled and one load runs at 2,400 ms.
        timer.current = setTimeout(() => void load(), RELOAD_MS);
      } else if (outcome.kind === 'notFound' && user.isSkip) setMessage(strings('auth.login_message'));
      else if (outcome.kind === 'serverError') setMessage(strings('nodata.server-error'));
    },
    [load, store, toast, toggles],
  );
  const toggleRow = useCallback((row: ProductSummary, mark: Mark) => void onToggle(row, mark), [onToggle]);

  return (
    <View style={styles.tab} testID="product-similar-tab">
      {nothing ? (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="product-similar-empty">
          {strings(failed ? 'nodata.server-error' : 'nodata.no-similar-product')}
        </Text>
      ) : (
        rows.map((row) => (
          <ProductMarkRow
            key={row.Id}
            row={row}
            secondLine="maker"
            onOpen={openProduct}
            onMark={toggleRow}
            testID={`similar-${row.Id}`}
          />
        ))
      )}
      <MessageDialog message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { paddingBottom: H(40), backgroundColor: AppColors.offwhite } });
