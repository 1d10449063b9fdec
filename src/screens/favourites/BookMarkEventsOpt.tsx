import { useEffect, useEffectEvent } from 'react';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { useBannerAd } from '@/components/ads/useBannerAd';
import { Page } from '@/services/ads';

import { BookmarkedEventsList } from './BookMarkEvents';

/** The optional bookmarks screen's events: the profile banner, asked once, above the list. */
export function BookMarkEvents() {
  const banner = useBannerAd(Page.PROFILE);
  const loadBanner = useEffectEvent(banner.load);
  useEffect(() => loadBanner(), []);
  return (
    <BookmarkedEventsList
      top={
        <AdvertisementImage
          advertise={banner.banner}
          shape="banner"
          onPress={banner.open}
          testID="bookmark-events-banner"
        />
      }
    />
  );
}
