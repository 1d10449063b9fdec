import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProductScreenStyles } from '@/components/products/ProductScreenStyles';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ProductListItem } from '@/components/rows/ProductListItem';
import { AppColors, CommonStyles } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import type { Mark } from '@/services/favourites';
import { getSuggestedProducts, useSuggestedList } from '@/services/products';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import type { ProductSummary } from '@/store/records';

import { TOAST_BOTTOM, useSuggestedMarks } from './useSuggestedRows';

interface RowProps {
  row: ProductSummary;
  onOpen(row: ProductSummary): void;
  onMark(row: ProductSummary, mark: Mark): void;
}

const ProductRow = memo(function ProductRow({ row, onOpen, onMark }: RowProps) {
  return (
    <ProductListItem
      productName={row.Name}
      locationName={row.ProductStyle}
      isFavorite={row.IsAlreadyInFav}
      isWishlisted={row.IsAlreadyInWishList}
      OnPressItem={() => onOpen(row)}
      onPressFavorite={() => onMark(row, 'favourite')}
      onPressWishlist={() => onMark(row, 'wishlist')}
      testID={`suggested-product-${row.Id}`}
    />
  );
});

const productTarget = (row: ProductSummary) => ({ form: 'product', productId: row.Id }) as const;

/** The suggested products: a random page at each `drawKey`, shuffled, with hearts and bookmarks. */
export function SuggestedProductsBody({ drawKey }: { drawKey: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const sectionId = useAppSelector((state) => state.userReducer.optionalMenu?.SectionId);
  const isSkip = useAppSelector((state) => state.userReducer.isSkip);
  const [notice, setNotice] = useState<string | null>(null);
  const list = useSuggestedList<ProductSummary>({
    kind: 'products',
    request: (token, page) => getSuggestedProducts(token, page, sectionId),
    onOther: (outcome) => {
      if (outcome.kind === 'notFound' && isSkip) setNotice(outcome.message);
    },
  });
  const marks = useSuggestedMarks<ProductSummary>(list.setRows, productTarget);
  const { draw } = list;

  useEffect(() => {
    if (drawKey > 0) void draw('overlay');
  }, [draw, drawKey]);

  const onOpen = useCallback(
    (row: ProductSummary) => {
      dispatch(addProductIdDetail({ ProductId: row.Id, ProductTypeId: row.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    [dispatch, navigation],
  );

  return (
    <View style={ProductScreenStyles.mainView} testID="suggested-products">
      {list.hasRows ? (
        <FlatList
          data={list.rows}
          keyExtractor={(row) => `product-${row.Id}`}
          renderItem={({ item }) => <ProductRow row={item} onOpen={onOpen} onMark={marks.press} />}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => void draw('refresh')}
              colors={[AppColors.secondaryColor1]}
              tintColor={AppColors.secondaryColor1}
            />
          }
          testID="suggested-products-rows"
        />
      ) : !list.loading ? (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="suggested-products-empty">
          {strings('nodata.product_suggestions')}
        </Text>
      ) : null}
      <ProgressIndicator isVisible={list.loading} />
      <Toast toast={marks.toast} bottom={TOAST_BOTTOM} testID="suggested-toast" />
      <MessageDialog
        message={marks.message ?? notice}
        onClose={() => (marks.message ? marks.setMessage(null) : setNotice(null))}
      />
    </View>
  );
}

/** Counts the focuses of the screen that hosts a list: each one asks for a new draw. */
export function useFocusCount(): number {
  const [count, setCount] = useState(0);
  useFocusEffect(useCallback(() => setCount((current) => current + 1), []));
  return count;
}

/** The route of its own: the shared header over the list; it keeps the header icons of the screen before. */
export default function SuggestedProductsList() {
  const drawKey = useFocusCount();
  return (
    <View style={ProductScreenStyles.mainView}>
      <Header />
      <SuggestedProductsBody drawKey={drawKey} />
    </View>
  );
}
