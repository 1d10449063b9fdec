/*
 * Lists a member's products with a search bar and two toggles per row, and opens a product on
 * press. A hook owns the list, the search and the toggle requests, and reports a needed login
 * through a message. That message drives a dialog which is built once per render and placed in
 * both the empty and the filled layout. The chosen product travels to its screen through the
 * store, not through route parameters.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ProductListItem } from '@/components/rows/ProductListItem';
import { SearchBar } from '@/components/search/SearchBar';
import { CommonStyles, getScaledHeight as H } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { isFlagSet } from '@/services/favourites';
import { useMemberProducts } from '@/services/locationDetail/useMemberProducts';
import { useAppDispatch } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';

export interface ProductsTabProps {
  memberId: number | null;
  /** The host's route parameters: new ones load the list again. */
  routeParams: unknown;
  showToast: (text: string) => void;
}

/**
 * Shared by the two empty cases: a member without products, and a search without results.
 */
const NoProducts = () => (
  <Text style={[CommonStyles.RegularGrey14, styles.empty]} testID="location-products-empty">
    {strings('nodata.location')}
  </Text>
);

/** The member's products with search, favourites and wishlist. */
export function ProductsTab({ memberId, routeParams, showToast }: ProductsTabProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // routeParams serves as the reload key, so the host must pass the same value between renders
  // unless it wants the list loaded again.
  const list = useMemberProducts({ memberId, reloadKey: routeParams, showToast });
  // The dialog is open exactly while loginMessage is not null. The '' fallback only satisfies the
  // message prop while it is closed.
  const loginDialog = (
    <AlertDialog
      visible={list.loginMessage !== null}
      title={ApiConstants.APP_NAME}
      message={list.loginMessage ?? ''}
      buttons={[
        {
          label: 'OK',
          // The message is cleared before navigating, so the dialog is not left open over this tab
          // when the user comes back from Login.
          onPress: () => {
            list.closeLogin();
            navigation.navigate(Routes.Login);
          },
        },
      ]}
    />
  );
  // Without products there is nothing to search, so the bar is left out. A search that finds
  // nothing must take the other branch below, where the bar stays and the text can be cleared.
  if (!list.hasProducts) {
    return (
      <>
        <NoProducts />
        {loginDialog}
      </>
    );
  }
  return (
    <View testID="location-products">
      <SearchBar placeHolder="Search" onChangeText={list.search} />
      {list.searchFound ? (
        list.products.map((product) => (
          <ProductListItem
            key={product.Id}
            testID={`location-product-${product.Id}`}
            productName={product.Name}
            locationName={product.ProductStyle}
            isFavorite={isFlagSet(product.IsAlreadyInFav)}
            isWishlisted={isFlagSet(product.IsAlreadyInWishList)}
            onPressFavorite={() => void list.toggle(product, 'favourite')}
            onPressWishlist={() => void list.toggle(product, 'wishlist')}
            OnPressItem={() => {
              // The ids must be in the store before the screen opens, since the navigation call
              // carries no parameters that name the product.
              dispatch(addProductIdDetail({ ProductId: product.Id, ProductTypeId: product.ProductTypeId }));
              navigation.navigate(Routes.IndividualProduct);
            }}
          />
        ))
      ) : (
        <NoProducts />
      )}
      {loginDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: H(24) },
});
