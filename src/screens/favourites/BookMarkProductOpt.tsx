import { PageBanner } from '@/components/ads/PageBanner';
import { Page } from '@/services/ads';

import { WishlistList } from './WishList';

/** The optional bookmarks screen's Products tab: the suggestions banner at its top, then the wishlist. */
export function BookMarkProduct() {
  return (
    <WishlistList
      name="bookmarkProductsOpt"
      top={<PageBanner page={Page.SUGGESTED} testID="bookmark-product-banner" />}
    />
  );
}
