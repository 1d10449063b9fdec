import { useBannerAd } from '@/components/ads/useBannerAd';
import { Page } from '@/services/ads';

/** The products' banner advertisement: `load` asks for it (again); a tap opens it and reports the tap. */
export const useProductBanner = () => useBannerAd(Page.PRODUCTS);
