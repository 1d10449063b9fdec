import { useCallback, useState } from 'react';

import { addApiCall, ADTYPE, openAdvertisement, type AdPage } from '@/services/ads';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord } from '@/store/records';

/** A page's banner advertisement: `load` asks for it (again); a tap opens it and reports the tap. */
export function useBannerAd(page: AdPage) {
  const { token, optionalMenu } = useAppSelector((state) => state.userReducer);
  const sectionId = optionalMenu?.SectionId;
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  const load = useCallback(() => {
    addApiCall(token, page, ADTYPE.BANNER, sectionId)
      .then((advertise) => setBanner(advertise ?? null))
      .catch(() => undefined);
  }, [token, page, sectionId]);
  const open = useCallback((advertise: AdvertiseRecord) => openAdvertisement(token, advertise), [token]);
  return { banner, load, open };
}
