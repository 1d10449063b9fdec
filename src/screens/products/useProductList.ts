/*
 * Holds the state of the paged product list and the actions of its rows, ready for a screen to
 * draw. The listing is derived from the route's params and started once on mount; later pages come
 * through usePagedList, which calls loadProductPage with the token, style and section. Marks
 * change the loaded rows in place after a toggle is done. Page failures and toggle messages meet
 * in a single dialog text, and closing it clears both.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { usePageHeader, usePageView } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { markRows, TOGGLE_TEXTS, useListToggles, type ListToggleResult, type Mark } from '@/services/favourites';
import { usePagedList } from '@/services/paging';
import {
  listingOf,
  loadProductPage,
  PRODUCT_PAGE_SIZE,
  type ProductListing,
  type ProductListRow,
  type ProductPageFailure,
} from '@/services/products';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import type { AdvertiseRecord, ProductSummary } from '@/store/records';

import { useProductBanner } from './useBanner';

export type ProductLocationListProps = ScreenProps<'ProductLocationList', 'navigate' | 'goBack'>;

/** The product list's state and what its rows do. */
export function useProductList({ navigation, route }: ProductLocationListProps) {
  const dispatch = useAppDispatch();
  const { token, optionalMenu, isSkip } = useAppSelector((state) => state.userReducer);
  const styleId = useAppSelector((state) => state.productReducer.productStyleId);
  // A user without an optional menu gives undefined here, and the pages are then asked for without
  // a section.
  const sectionId = optionalMenu?.SectionId;
  const [message, setMessage] = useState<string | null>(null);
  const { toast, show: showToast } = useToast();
  const toggles = useListToggles();
  const banner = useProductBanner();

  const { list, state } = usePagedList<ProductListing, ProductListRow, ProductPageFailure>({
    firstPage: 0,
    pageSize: PRODUCT_PAGE_SIZE,
    endRule: 'empty',
    endThreshold: 1,
    loadPage: (listing, page, shown) => loadProductPage(listing, page, shown, { token, styleId, sectionId }),
  });

  usePageView(pages.ProductLocationListScreen);
  usePageHeader(navigation, banner.load);
  // The effect event reads the params and list of the latest render without making them
  // dependencies, so the effect below runs on mount and not again when either changes.
  const start = useEffectEvent(() => list.restart(listingOf(route.params)));
  useEffect(() => start(), []);

  // A guest's notFound shows the service's own text. A server failure speaks up even over loaded
  // rows, while other kinds do so only when the list is empty: with 20 rows on screen such a
  // failure gives null and no dialog opens.
  const failure = state.failure?.detail;
  // A failed page with no rows left to show says so, whatever the failure.
  const pageMessage =
    failure?.kind === 'notFound' && isSkip
      ? failure.message
      : failure?.kind === 'server' || (state.failure !== null && state.rows.length === 0)
        ? strings('nodata.server-error')
        : null;
  // A toggle's message comes before the page's, so a login prompt is not hidden by a failed page.
  const shown = message ?? pageMessage;

  // A press while the mark's request runs is ignored; every failure says the server error.
  const applyToggle = (row: ProductSummary, result: ListToggleResult | null) => {
    if (!result) return;
    const { outcome } = result;
    // A result without an outcome matches neither kind and ends in the last branch, as a server
    // error.
    if (outcome?.kind === 'login') setMessage(strings('auth.login_message'));
    else if (outcome?.kind === 'done') {
      showToast(strings(TOGGLE_TEXTS[outcome.operation]));
      // The updater gets the rows as they are when the request ends, so pages loaded in the
      // meantime are kept.
      list.updateRows((rows) => markRows(rows, row.Id, outcome.operation));
    } else setMessage(strings('nodata.server-error'));
  };

  const rowActions = {
    onOpen: (row: ProductSummary) => {
      dispatch(addProductIdDetail({ ProductId: row.Id, ProductTypeId: row.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    onToggle: async (row: ProductSummary, mark: Mark) => {
      // The flag is the row's present state for the pressed mark, from which the toggle learns
      // whether to add or remove.
      const flag = mark === 'favourite' ? row.IsAlreadyInFav : row.IsAlreadyInWishList;
      applyToggle(row, await toggles.toggle(mark, flag, { form: 'product', productId: row.Id }));
    },
    onAdvertisement: banner.open,
  };
  // The rows are memoised: they get handlers that stay the same and call the latest ones.
  const latest = useRef(rowActions);
  // Without a dependency list this runs after every commit, so the ref holds the handlers of the
  // latest finished render.
  useEffect(() => {
    latest.current = rowActions;
  });
  const stableRowActions = useMemo(
    () => ({
      // Each wrapper looks up latest.current at the time of the press. Passing
      // latest.current.onOpen itself would freeze the first render's handler, with its old token
      // and toggles.
      onOpen: (row: ProductSummary) => latest.current.onOpen(row),
      onToggle: (row: ProductSummary, mark: Mark) => void latest.current.onToggle(row, mark),
      onAdvertisement: (advertise: AdvertiseRecord) => latest.current.onAdvertisement(advertise),
    }),
    [],
  );

  // Both sources are cleared together: clearing only the message would let a page failure behind
  // it open the dialog again at once.
  const closeDialog = useCallback(() => {
    setMessage(null);
    list.dismissFailure();
  }, [list]);

  return {
    paging: state,
    list,
    banner: banner.banner,
    toast,
    toggling: toggles.toggling,
    dialog: shown,
    closeDialog,
    ...stableRowActions,
  };
}
