import { addHistoryAdv, type AdvertiseRecord } from '../ads';
import { openExternalLink } from '../links';

/** Opens the sponsor banner's link and reports the tap; a failed report is dropped. */
export function openBanner(token: string, advertise: AdvertiseRecord): void {
  void openExternalLink(advertise.RedirectURL);
  addHistoryAdv(token, advertise.Id, advertise.Token).catch(() => {});
}
