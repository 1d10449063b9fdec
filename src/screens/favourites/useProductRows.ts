import { useNavigation } from '@react-navigation/native';

import { useStableCallbacks } from '@/components/screen';
import type { AppNavigation } from '@/screens/routeParams';
import type { Mark } from '@/services/favourites';
import { useAppDispatch } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import type { ProductSummary } from '@/store/records';

/** What a product row of a list of marks does: it opens the product, its heart and bookmark toggle. */
export function useProductRows(onMark: (row: ProductSummary, mark: Mark) => void) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  return useStableCallbacks({
    onOpen: (row: ProductSummary) => {
      dispatch(addProductIdDetail({ ProductId: row.Id, ProductTypeId: row.ProductTypeId }));
      navigation.navigate('IndividualProduct');
    },
    onMark: (row: ProductSummary, mark: Mark) => onMark(row, mark),
  });
}
