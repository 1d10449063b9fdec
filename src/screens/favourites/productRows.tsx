import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useStableCallbacks } from '@/components/screen';
import { ProductMarkRow } from '@/screens/products/ProductMarkRow';
import type { AppNavigation } from '@/screens/routeParams';
import type { Mark } from '@/services/favourites';
import { useAppDispatch } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import type { ProductSummary } from '@/store/records';

/**
 * The product rows of a list of marks: each opens its product, its heart and bookmark toggle.
 * Rows are `<prefix>-<Id>`.
 */
export function useProductRows(onMark: (row: ProductSummary, mark: Mark) => void, prefix: string) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // The rows are memoised: they get handlers that stay the same.
  const actions = useStableCallbacks({
    onOpen: (row: ProductSummary) => {
      dispatch(addProductIdDetail({ ProductId: row.Id, ProductTypeId: row.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    onMark: (row: ProductSummary, mark: Mark) => onMark(row, mark),
  });
  return useCallback(
    (row: ProductSummary) => (
      <ProductMarkRow
        row={row}
        secondLine="maker"
        onOpen={actions.onOpen}
        onMark={actions.onMark}
        testID={`${prefix}-${row.Id}`}
      />
    ),
    [actions, prefix],
  );
}
