import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProductScreenStyles } from '@/components/products/ProductScreenStyles';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import type { ProductListRow } from '@/services/products';

import { ProductListEntry } from './ProductListEntry';
import { useProductList, type ProductLocationListProps } from './useProductList';

const rowKey = (row: ProductListRow, index: number) => (row.isAdd ? `ad-${index}-${row.Id}` : `product-${row.Id}`);

/** The products of a style or a search, ten at a time, with a banner and an advertisement after each full page. */
export default function ProductLocationList(props: ProductLocationListProps) {
  const model = useProductList(props);
  const { paging } = model;
  const firstPageLoading = paging.loading && paging.pageNumber === null;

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

  return (
    <View style={ProductScreenStyles.mainView} testID="product-location-list">
      <Header />
      <AdvertisementImage
        advertise={model.banner}
        shape="banner"
        onPress={model.onAdvertisement}
        testID="product-banner"
      />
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
        <FlatList
          data={paging.rows}
          keyExtractor={rowKey}
          renderItem={({ item }) => (
            <ProductListEntry
              row={item}
              onOpen={model.onOpen}
              onToggle={model.onToggle}
              onAdvertisement={model.onAdvertisement}
            />
          )}
          onEndReached={model.list.onEndReached}
          onEndReachedThreshold={1}
          onScroll={model.list.onScroll}
          scrollEventThrottle={100}
          ListFooterComponent={footer}
          refreshControl={<RefreshControl refreshing={paging.refreshing} onRefresh={() => model.list.refresh()} />}
          testID="product-list-rows"
        />
      )}
      <Toast toast={model.toast} bottom={H(380)} testID="product-toast" />
      <ProgressIndicator isVisible={model.toggling} />
      <MessageDialog message={model.dialog} onClose={model.closeDialog} />
    </View>
  );
}
