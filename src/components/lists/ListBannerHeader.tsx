import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { Header } from '@/components/header/Header';
import type { AdvertiseRecord } from '@/store/records';

export interface ListBannerHeaderProps {
  /** The page's banner advertisement; none draws the header alone. */
  banner: AdvertiseRecord | null | undefined;
  onBanner(advertise: AdvertiseRecord): void;
  /** The banner's test id. */
  testID: string;
}

/** The top of a list screen: the shared header, then the page's banner advertisement across the width. */
export function ListBannerHeader({ banner, onBanner, testID }: ListBannerHeaderProps) {
  return (
    <>
      <Header />
      <AdvertisementImage advertise={banner} shape="banner" onPress={onBanner} testID={testID} />
    </>
  );
}
