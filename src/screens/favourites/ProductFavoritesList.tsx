import { Header } from '@/components/header/Header';
import { AppColors } from '@/components/theme';
import { ProductMarkRow } from '@/screens/products/ProductMarkRow';
import type { ScreenProps } from '@/screens/routeParams';
import { redirectToLogin } from '@/services/loginRedirect';

import { MarkListView } from './MarkListView';
import { useMarkList } from './useMarkList';
import { useProductRows } from './useProductRows';

type ProductFavoritesListProps = ScreenProps<'ProductFavoritesList', 'navigate' | 'goBack'>;

/** The product hub's "My Favorites": the favourite products, pulled to refresh; the header keeps the hub's icons. */
export default function ProductFavoritesList({ navigation }: ProductFavoritesListProps) {
  const model = useMarkList('hubFavourites', 'product');
  const actions = useProductRows(model.onMark);
  return (
    <MarkListView
      model={model}
      top={<Header />}
      headerWithRows
      background={AppColors.white}
      onEmptyDialogOk={() => navigation.goBack()}
      onLoginOk={(message) => {
        redirectToLogin(navigation, message);
        navigation.goBack();
      }}
      renderRow={(row) => (
        <ProductMarkRow
          row={row}
          secondLine="maker"
          onOpen={actions.onOpen}
          onMark={actions.onMark}
          testID={`fav-product-${row.Id}`}
        />
      )}
      testID="product-favourites"
    />
  );
}
