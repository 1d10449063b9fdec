import type { ReactNode } from 'react';

import { PageBanner } from '@/components/ads/PageBanner';
import { Header } from '@/components/header/Header';
import { usePageHeader } from '@/components/screen';
import type { ScreenProps } from '@/screens/routeParams';
import { Page } from '@/services/ads';
import type { MarkListName } from '@/services/userLists';

import { MarkListView } from './MarkListView';
import { useProductRows } from './productRows';
import { useMarkList } from './useMarkList';

interface WishlistListProps {
  name: Extract<MarkListName, 'wishList' | 'wishListOpt' | 'bookmarkProducts' | 'bookmarkProductsOpt'>;
  /** Drawn above the list: a route's header and banner, or the optional tab's banner. */
  top?: ReactNode;
  onEmptyDialogOk?(): void;
}

/** The wishlist: products whose bookmark removes them and whose heart toggles the favourite. */
export function WishlistList({ name, top, onEmptyDialogOk }: WishlistListProps) {
  const model = useMarkList(name, 'wishlist');
  const renderRow = useProductRows(model.onMark, 'wish-product');
  return (
    <MarkListView model={model} top={top} onEmptyDialogOk={onEmptyDialogOk} renderRow={renderRow} testID="wishlist" />
  );
}

/** A wishlist route: the header (back arrow, back key), the profile banner asked once, the list. */
function WishlistRoute({ name, navigation }: { name: 'wishList' | 'wishListOpt'; navigation: { goBack(): void } }) {
  usePageHeader(navigation);
  return (
    <WishlistList
      name={name}
      top={
        <>
          <Header />
          <PageBanner page={Page.PROFILE} testID="wishlist-banner" />
        </>
      }
      onEmptyDialogOk={() => navigation.goBack()}
    />
  );
}

/** Route "WishList". */
export default function WishList({ navigation }: ScreenProps<'WishList', 'goBack'>) {
  return <WishlistRoute name="wishList" navigation={navigation} />;
}

/** Route "WishListOpt". */
export function WishListOpt({ navigation }: ScreenProps<'WishListOpt', 'goBack'>) {
  return <WishlistRoute name="wishListOpt" navigation={navigation} />;
}
