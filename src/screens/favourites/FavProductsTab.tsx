import { useEffect } from 'react';

import { AppColors } from '@/components/theme';
import { useAppDispatch } from '@/store/hooks';
import { addProductAvl } from '@/store/productReducer';

import { MarkListView } from './MarkListView';
import { useProductRows } from './productRows';
import { useMarkList } from './useMarkList';

/** The favourite products as a tab of the favourites screen (or its optional twin). */
export function FavProductsTab({ optional }: { optional: boolean }) {
  const dispatch = useAppDispatch();
  const model = useMarkList(optional ? 'favProductsOpt' : 'favProducts', 'product');
  const renderRow = useProductRows(model.onMark, 'fav-product');
  const { loading, pageNumber, empty } = model.paging;
  // The favourites screen hears whether the first page held rows.
  useEffect(() => {
    if (!loading && pageNumber === 0) dispatch(addProductAvl(!empty));
  }, [dispatch, empty, loading, pageNumber]);
  return (
    <MarkListView
      model={model}
      background={optional ? AppColors.white : AppColors.offwhite}
      renderRow={renderRow}
      testID="fav-products"
    />
  );
}
