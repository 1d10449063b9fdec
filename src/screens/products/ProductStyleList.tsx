/*
 * Loads the style groups of the product type kept in the store and shows them as an accordion that
 * can be searched. The reply stays whole in `request.list`; the search only derives `shown` from
 * it, and the open groups are kept apart as a set of names. Pressing a header changes that set,
 * while pressing a style stores its id and opens the product list. A load that brought no groups
 * replaces the whole page, whereas a search without matches leaves the search bar usable.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, LayoutAnimation, ScrollView, Text, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProductScreenStyles } from '@/components/products/ProductScreenStyles';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, usePageHeader, usePageView } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { filterStyleGroups, getProductStyles, readStyleGroups, updateLayout } from '@/services/products';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductStyleID } from '@/store/productReducer';

import { ExpandableComponent } from './ExpandableComponent';
import { useProductBanner } from './useBanner';
import { useMenuRequest } from './useMenuRequest';

export type ProductStyleListProps = ScreenNavigationProps<'navigate' | 'goBack'>;

/** The styles of the chosen product type as an accordion of groups, with a search over the names. */
export default function ProductStyleList({ navigation }: ProductStyleListProps) {
  const dispatch = useAppDispatch();
  // Written by the product hub before it navigates here. `productStyleDetail` itself must be an
  // object, since it is read without a null check.
  const productTypeId = useAppSelector((state) => state.productReducer.productStyleDetail.ProductTypeId);
  usePageView(pages.ProductStyleListScreen);
  usePageHeader(navigation);
  const banner = useProductBanner();
  const loadBanner = banner.load;
  useEffect(() => loadBanner(), [loadBanner]);
  const request = useMenuRequest((token) => getProductStyles(token, productTypeId), readStyleGroups);
  const [searchText, setSearchText] = useState('');
  // Holds group names and not positions, because a search shifts positions. If the third group is
  // open and a search makes it the first, it is still found by its name. Group names therefore
  // have to be unique, as they also are the React keys.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const groups = request.list;
  // Filters the full list each time and not the last result, so deleting characters from the
  // search brings groups back.
  const shown = useMemo(() => filterStyleGroups(groups ?? [], searchText), [groups, searchText]);
  // Null means that no list has arrived, which counts as having styles so that the search bar and
  // the Retry stay on screen. Only an empty list switches to the "no products" page. With 3 groups
  // and a search that matches none, this stays true and the message appears under the search bar.
  const hasStyles = groups === null || groups.length > 0;

  const onHeader = (index: number) => {
    // Has to come before the state change, since it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // `index` is a position in the filtered list, so `shown` must be passed here and not `groups`;
    // otherwise a press during a search could open another group.
    setOpen((current) => updateLayout(current, shown, index));
  };
  // The product list is opened after the store holds the new style id, so it does not start with
  // the one chosen before.
  const onStyle = (styleId: number) => {
    dispatch(addProductStyleID(styleId));
    navigation.navigate('ProductLocationList', { screeName: 'ProductStyleList' });
  };

  return (
    <View style={ProductScreenStyles.mainView} testID="product-style-list">
      <Header />
      {hasStyles ? (
        <>
          <AdvertisementImage advertise={banner.banner} shape="banner" onPress={banner.open} testID="product-banner" />
          <View style={CommonStyles.searchBar}>
            <SearchBar placeHolder={strings('search-placeholders.search-product-style')} onChangeText={setSearchText} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
            {shown.map((group, index) => (
              <ExpandableComponent
                key={group.Name}
                item={group}
                isExpanded={open.has(group.Name)}
                onClickFunction={() => onHeader(index)}
                onSubItemClick={onStyle}
              />
            ))}
            {request.failed ? (
              <LoadFailed inline onRetry={request.retry} testID="product-styles-failed" />
            ) : shown.length === 0 && !request.loading ? (
              <View style={CommonStyles.nodataView} testID="product-styles-none">
                <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings('nodata.no-product')}</Text>
              </View>
            ) : null}
          </ScrollView>
        </>
      ) : (
        <View style={CommonStyles.nodataView} testID="product-styles-empty">
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings('nodata.products')}</Text>
        </View>
      )}
      <ProgressIndicator isVisible={request.loading} />
      <MessageDialog message={request.dialog} onClose={request.closeDialog} />
    </View>
  );
}
