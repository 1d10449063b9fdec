/*
 * Lists a festival's products in the shared frame, each with a heart and a bookmark.
 * `useFestivalProducts` owns the rows, the search, the refresh and the messages; the screen only
 * wires them to a plain `FlatList`, without the paged list. Both marks go through one `onToggle`,
 * told apart by its second argument. Opening a product passes its ids through the store, not
 * through route params.
 */
import { memo, useCallback } from 'react';
import { FlatList, Text } from 'react-native';

import { secondaryRefreshControl } from '@/components/controls/refreshControl';
import { ProductListItem } from '@/components/rows/ProductListItem';
import { useBackHeader } from '@/components/screen';
import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { isFlagSet, type Mark } from '@/services/favourites';
import { useAppDispatch } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import type { ProductSummary } from '@/store/records';

import { FestivalListFrame } from './FestivalListFrame';
import { useFestivalProducts } from './useFestivalProducts';

export type FestivalProductProps = ScreenProps<'FestivalProductScreen', 'navigate' | 'goBack' | 'addListener'>;

interface RowProps {
  row: ProductSummary;
  onOpen: (row: ProductSummary) => void;
  onToggle: (row: ProductSummary, mark: Mark) => void;
}

/**
 * The callbacks take the row as an argument, so one pair serves the whole list and `memo` can skip
 * rows whose record is unchanged.
 */
const FestivalProductRow = memo(function FestivalProductRow({ row, onOpen, onToggle }: RowProps) {
  // The booth is shown in the location slot. Booth 'A12' reads "Booth Number: A12", and a null
  // booth leaves just the label.
  return (
    <ProductListItem
      productName={row.Name}
      // The label is the same in every language.
      locationName={`Booth Number: ${row.BoothNumber ?? ''}`}
      isFavorite={isFlagSet(row.IsAlreadyInFav)}
      isWishlisted={isFlagSet(row.IsAlreadyInWishList)}
      onPressFavorite={() => onToggle(row, 'favourite')}
      onPressWishlist={() => onToggle(row, 'wishlist')}
      OnPressItem={() => onOpen(row)}
      testID={`festival-product-${row.Id}`}
    />
  );
});

/** The products poured at a festival, with their booths, hearts and bookmarks. */
export default function FestivalProduct({ navigation, route }: FestivalProductProps) {
  const dispatch = useAppDispatch();
  const model = useFestivalProducts(route.params.festivaldata);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  const onOpen = useCallback(
    (row: ProductSummary) => {
      // `IndividualProduct` is opened without params, so the ids must be in the store before the
      // navigation starts. In the other order the new screen could first draw with the product
      // opened before.
      dispatch(addProductIdDetail({ ProductId: row.Id, ProductTypeId: row.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    [dispatch, navigation],
  );
  // Only this function is a dependency of `toggleRow`, which keeps the rows' prop stable when
  // other parts of the model change.
  const { onToggle } = model;
  const toggleRow = useCallback((row: ProductSummary, mark: Mark) => void onToggle(row, mark), [onToggle]);

  // With `hasRows` false the text takes the list's place, and pull-to-refresh goes with it. With
  // `hasRows` true the list stays mounted even when `rows` is empty, so a failure shows the server
  // error in a list that can still be pulled to ask again.
  return (
    <FestivalListFrame
      placeHolder={strings('search-placeholders.search-by-product')}
      onSearch={model.search}
      progress={model.progress}
      toast={model.toast}
      dialog={model.dialog}
      onCloseDialog={model.closeDialog}
      testID="festival-products"
    >
      {model.hasRows ? (
        <FlatList
          data={model.rows}
          keyExtractor={(row) => String(row.Id)}
          renderItem={({ item }) => <FestivalProductRow row={item} onOpen={onOpen} onToggle={toggleRow} />}
          refreshControl={secondaryRefreshControl(model.refreshing, model.refresh)}
          ListEmptyComponent={
            model.failed ? (
              <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="festival-products-failed">
                {strings('nodata.server-error')}
              </Text>
            ) : undefined
          }
          testID="festival-products-list"
        />
      ) : (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="festival-products-empty">
          {strings('nodata.no-festival-product')}
        </Text>
      )}
    </FestivalListFrame>
  );
}
