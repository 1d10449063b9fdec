import { useEffect, useEffectEvent } from 'react';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { useBannerAd } from '@/components/ads/useBannerAd';
import { Page } from '@/services/ads';

import { WishlistList } from './WishList';

/** The optional bookmarks screen's Products tab: the suggestions banner at its top, then the wishlist. */
export function BookMarkProduct() {
  const banner = useBannerAd(Page.SUGGESTED);
  const loadBanner = useEffectEvent(banner.load);
  useEffect(() => loadBanner(), []);
  return (
    <WishlistList
      name="bookmarkProductsOpt"
      top={
        <AdvertisementImage
          advertise={banner.banner}
          shape="banner"
          onPress={banner.open}
          testID="bookmark-product-banner"
        />
      }
    />
  );
}
