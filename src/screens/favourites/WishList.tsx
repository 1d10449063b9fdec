import { useEffect, useEffectEvent, type ReactNode } from 'react';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { useBannerAd } from '@/components/ads/useBannerAd';
import { Header } from '@/components/header/Header';
import { usePageHeader } from '@/components/screen';
import { ProductMarkRow } from '@/screens/products/ProductMarkRow';
import type { ScreenProps } from '@/screens/routeParams';
import { Page } from '@/services/ads';
import type { MarkListName } from '@/services/userLists';

import { MarkListView } from './MarkListView';
import { useMarkList } from './useMarkList';
import { useProductRows } from './useProductRows';

interface WishlistListProps {
  name: Extract<MarkListName, 'wishList' | 'wishListOpt' | 'bookmarkProducts' | 'bookmarkProductsOpt'>;
  /** Drawn above the list: a route's header and banner, or the optional tab's banner. */
  top?: ReactNode;
  onEmptyDialogOk?(): void;
}

/** The wishlist: products whose bookmark removes them and whose heart toggles the favourite. */
export function WishlistList({ name, top, onEmptyDialogOk }: WishlistListProps) {
  const model = useMarkList(name, 'wishlist');
  const actions = useProductRows(model.onMark);
  return (
    <MarkListView
      model={model}
      top={top}
      onEmptyDialogOk={onEmptyDialogOk}
      renderRow={(row) => (
        <ProductMarkRow
          row={row}
          secondLine="maker"
          onOpen={actions.onOpen}
          onMark={actions.onMark}
          testID={`wish-product-${row.Id}`}
        />
      )}
      testID="wishlist"
    />
  );
}

/** A wishlist route: the header (back arrow, back key), the profile banner asked once, the list. */
function WishlistRoute({ name, navigation }: { name: 'wishList' | 'wishListOpt'; navigation: { goBack(): void } }) {
  const banner = useBannerAd(Page.PROFILE);
  usePageHeader(navigation);
  const loadBanner = useEffectEvent(banner.load);
  useEffect(() => loadBanner(), []);
  return (
    <WishlistList
      name={name}
      top={
        <>
          <Header />
          <AdvertisementImage advertise={banner.banner} shape="banner" onPress={banner.open} testID="wishlist-banner" />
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
