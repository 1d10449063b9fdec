/*
 * Lays out what `useProductList` provides: a banner on top, then either the paged rows or a
 * placeholder, and the toast, overlay and dialog over them. The hook owns the requests and the
 * paging state, and this component only chooses what to show from `loading`, `loadingMore`,
 * `pageNumber`, `empty` and the rows. Row presses go straight back to the hook's callbacks.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { ListBannerHeader } from '@/components/lists/ListBannerHeader';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { idRowKey } from '@/components/lists/rowKeys';
import { ProductScreenStyles } from '@/components/products/ProductScreenStyles';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import type { ProductListRow } from '@/services/products';

import { ProductListEntry } from './ProductListEntry';
import { useProductList, type ProductLocationListProps } from './useProductList';

/** The products of a style or a search, ten at a time, with a banner and an advertisement after each full page. */
export default function ProductLocationList(props: ProductLocationListProps) {
  const model = useProductList(props);
  const { paging, onOpen, onToggle, onAdvertisement } = model;
  // Keeps one identity while the three callbacks do, so a render caused by, say, the toast does
  // not hand the list a new row renderer.
  const renderRow = useCallback(
    (row: ProductListRow) => (
      <ProductListEntry row={row} onOpen={onOpen} onToggle={onToggle} onAdvertisement={onAdvertisement} />
    ),
    [onAdvertisement, onOpen, onToggle],
  );
  // A null `pageNumber` means that no page has been taken in yet, which sets this load apart from
  // one that fetches a further page.
  const firstPageLoading = paging.loading && paging.pageNumber === null;

  // Fetching a further page shows text and a spinner, unless all pages are in. A first-page load
  // that still has rows on screen shows a spinner only. With 10 rows, `loading` true and
  // `pageNumber` null, the second case applies; with 0 rows the list and its footer are not
  // mounted, and the placeholder below shows the spinner instead.
  const footer =
    paging.loadingMore && !paging.allLoaded ? (
      <View style={ProductScreenStyles.footer} testID="product-list-loading-more">
        <Text style={[CommonStyles.RegularGrey14, ProductScreenStyles.footerText]}>
          {strings('progress-bar.loading_more')}
        </Text>
        <ActivityIndicator size="small" color={AppColors.primaryColor1} />
      </View>
    ) : firstPageLoading && paging.rows.length > 0 ? (
      <ActivityIndicator size="small" color={AppColors.primaryColor1} testID="product-list-loading" />
    ) : undefined;

  // Without rows there are three outcomes: a spinner during the first load, the "no product" text
  // once `empty` is set, and otherwise a blank area, so the text does not appear before the hook
  // has declared the list empty.
  return (
    <View style={ProductScreenStyles.mainView} testID="product-location-list">
      <ListBannerHeader banner={model.banner} onBanner={model.onAdvertisement} testID="product-banner" />
      {paging.rows.length === 0 ? (
        <View style={ProductScreenStyles.indicator}>
          {firstPageLoading ? (
            <ActivityIndicator size="small" color={AppColors.primaryColor1} testID="product-list-loading" />
          ) : paging.empty ? (
            <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="product-list-empty">
              {strings('nodata.no-product')}
            </Text>
          ) : null}
        </View>
      ) : (
        <PagedFlatList
          paging={paging}
          list={model.list}
          rowKey={idRowKey}
          renderRow={renderRow}
          ListFooterComponent={footer}
          onRefresh={() => model.list.refresh()}
          testID="product-list-rows"
        />
      )}
      <Toast toast={model.toast} bottom={H(380)} testID="product-toast" />
      <ProgressIndicator isVisible={model.toggling} />
      <MessageDialog message={model.dialog} onClose={model.closeDialog} />
    </View>
  );
}
