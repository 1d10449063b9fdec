import { openExternalLink } from '@/platform/externalLinks';
import type { AdvertiseRecord } from '@/store/records';

import { addHistoryAdv } from './requests';

/** Opens a tapped advertisement's link (web addresses only) and reports the tap; a failed report is dropped. */
export function openAdvertisement(token: string, advertise: AdvertiseRecord): void {
  void openExternalLink(advertise.RedirectURL);
  addHistoryAdv(token, advertise.Id, advertise.Token).catch(() => {});
}
