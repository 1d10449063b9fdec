/*
 * Shows the product hub, whose type cards come from a request while the search, favourites and
 * suggested cards are fixed. The banner and the types load independently, so the fixed cards can
 * be used while the types are loading or after they have failed. Choices travel to the next screen
 * partly through the store: the chosen type and the style id are dispatched before navigating,
 * while the search text goes as a route parameter.
 */
import { useEffect } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { MenuCard } from '@/components/cards/MenuCard';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProductScreenStyles } from '@/components/products/ProductScreenStyles';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, usePageHeader, usePageView } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { getProductTypes, readProductTypes } from '@/services/products';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductStyleDetail, addProductStyleID } from '@/store/productReducer';
import type { ProductTypeMenu } from '@/store/records';

import { useProductBanner } from './useBanner';
import { useMenuRequest } from './useMenuRequest';

export type ProductPageProps = ScreenNavigationProps<'navigate' | 'goBack'>;

/** The product hub: a search, a card per product type, and the My Favorites and Suggested cards. */
export default function ProductPage({ navigation }: ProductPageProps) {
  const dispatch = useAppDispatch();
  // `optionalMenu` may be absent, in which case the types are requested with an undefined section.
  // `menuTitleShow` decides whether the cards carry their titles.
  const { optionalMenu, menuTitleShow } = useAppSelector((state) => state.userReducer);
  usePageView(pages.ProductPageScreen);
  usePageHeader(navigation);
  const banner = useProductBanner();
  // Taken out of the hook's result so that the effect depends on the function alone. Depending on
  // `banner` could run the load again whenever that object changes.
  const loadBanner = banner.load;
  useEffect(() => loadBanner(), [loadBanner]);
  // The first argument makes the request from a token, the second reads the list out of the reply.
  // The result also carries the loading, failure and dialog states used below.
  const types = useMenuRequest((token) => getProductTypes(token, optionalMenu?.SectionId), readProductTypes);
  // With titles switched off the card gets an empty label but stays in place and can still be
  // pressed.
  const label = (text: string) => (menuTitleShow ? text : '');

  // The store must be written first: the style list gets no route parameters and reads
  // `ProductTypeId` from `productStyleDetail` to make its request.
  const openType = (type: ProductTypeMenu) => {
    dispatch(addProductStyleDetail(type));
    navigation.navigate('ProductStyleList');
  };
  // The style list stores its chosen style id in the same field, so an id from an earlier visit
  // would still be there. Null clears it before the suggested products open.
  const openSuggested = () => {
    dispatch(addProductStyleID(null));
    navigation.navigate('SuggestedProductsList', { screeName: 'ProductStyleList' });
  };

  // The inline failure waits until the dialog is closed, so the two are not shown together. Until
  // there is a list, `?? []` simply yields no type cards between the search and the fixed cards.
  return (
    <View style={ProductScreenStyles.mainView} testID="product-page">
      <Header />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <AdvertisementImage advertise={banner.banner} shape="banner" onPress={banner.open} testID="product-banner" />
        <View style={CommonStyles.searchBar}>
          <SearchBar
            placeHolder={strings('search-placeholders.search-by-product')}
            returnBottomKey="search"
            onSubmitSearch={(text) => navigation.navigate('ProductLocationList', { searchvalue: text })}
          />
        </View>
        {types.failed && types.dialog === null ? (
          <LoadFailed inline onRetry={types.retry} testID="product-types-failed" />
        ) : null}
        {(types.list ?? []).map((type) => (
          <MenuCard
            key={type.ProductTypeId}
            wide
            cover
            source={AppImages.products_ByStyle}
            label={label(type.Title)}
            onPress={() => openType(type)}
            testID={`product-type-${type.ProductTypeId}`}
          />
        ))}
        <MenuCard
          wide
          cover
          source={AppImages.products_MyFavorites}
          defaultSource={AppImages.default_Products_MyFavorites}
          label={label(strings('profile.myFavorites'))}
          onPress={() => navigation.navigate('ProductFavoritesList')}
          testID="product-favourites"
        />
        <MenuCard
          wide
          cover
          source={AppImages.products_Suggested}
          defaultSource={AppImages.default_Products_Suggested}
          label={label(strings('product-item.suggested-products'))}
          onPress={openSuggested}
          testID="product-suggested"
        />
      </ScrollView>
      <ProgressIndicator isVisible={types.loading} />
      <MessageDialog message={types.dialog} onClose={types.closeDialog} />
    </View>
  );
}
