import { useEffect, useEffectEvent } from 'react';

import type { AdPage } from '@/services/ads';

import { AdvertisementImage } from './AdvertisementImage';
import { useBannerAd } from './useBannerAd';

/** A page's banner advertisement, asked once when it is first drawn; a tap opens it and reports the tap. */
export function PageBanner({ page, testID }: { page: AdPage; testID: string }) {
  const { banner, load, open } = useBannerAd(page);
  const loadOnce = useEffectEvent(load);
  useEffect(() => loadOnce(), []);
  return <AdvertisementImage advertise={banner} shape="banner" onPress={open} testID={testID} />;
}
