import { Header } from '@/components/header/Header';
import { AppColors } from '@/components/theme';
import type { ScreenProps } from '@/screens/routeParams';
import { redirectToLogin } from '@/services/loginRedirect';

import { MarkListView } from './MarkListView';
import { useProductRows } from './productRows';
import { useMarkList } from './useMarkList';

type ProductFavoritesListProps = ScreenProps<'ProductFavoritesList', 'navigate' | 'goBack'>;

/** The product hub's "My Favorites": the favourite products, pulled to refresh; the header keeps the hub's icons. */
export default function ProductFavoritesList({ navigation }: ProductFavoritesListProps) {
  const model = useMarkList('hubFavourites', 'product');
  const renderRow = useProductRows(model.onMark, 'fav-product');
  // Either dialog's OK leads to the login where its text asks for one, then back.
  const leave = (message: string) => {
    redirectToLogin(navigation, message);
    navigation.goBack();
  };
  return (
    <MarkListView
      model={model}
      top={<Header />}
      headerWithRows
      background={AppColors.white}
      onEmptyDialogOk={() => navigation.goBack()}
      onLoginOk={leave}
      onMessageOk={leave}
      renderRow={renderRow}
      testID="product-favourites"
    />
  );
}
