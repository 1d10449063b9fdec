import { useBannerAd } from '@/components/ads/useBannerAd';
import { Page } from '@/services/ads';

/** The products' banner advertisement. */
export const useProductBanner = () => useBannerAd(Page.PRODUCTS);
