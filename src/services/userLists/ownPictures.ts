import { log } from '@/lib/log';
import { dataRecord, isRecord, isTokenFailure, statusOf } from '@/services/api';
import { DetailType } from '@/services/enums';
import type { UserBadgesData, UserPhotosData } from '@/store/records';

import { getUserDetails } from './requests';

/** A tile of the grid: the picture shown, and in photo mode the full picture the viewer shows. */
export interface OwnPicture {
  Thumb: string;
  PhotoUrl?: string;
}

export type OwnPicturesOutcome =
  | { kind: 'rows'; rows: OwnPicture[] }
  | { kind: 'empty' }
  | { kind: 'token' }
  | { kind: 'serverError' }
  | { kind: 'none' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The user's photos (`DetailType` 8) or badges (10), page 0. The photos always name the section
 * (`sectionId`, 0 in the main flow; left out when absent); the badges only when `badgeSection` says so.
 */
export async function loadOwnPictures(
  sender: { token: string; uniqueId: string },
  detailType: number,
  sectionId: number | null | undefined,
  badgeSection = false,
): Promise<OwnPicturesOutcome> {
  const photos = detailType === DetailType.photo;
  try {
    const reply = await getUserDetails<UserPhotosData & UserBadgesData>(sender.token, sender.uniqueId, {
      pageNumber: 0,
      detailType,
      sectionId: photos || badgeSection ? sectionId : undefined,
    });
    if (isTokenFailure(reply)) return { kind: 'token' };
    const status = statusOf(reply);
    if (status === 500) return { kind: 'serverError' };
    if (status !== 200) return { kind: 'none' };
    const data = dataRecord(reply);
    const list: unknown = photos ? data?.ListPhotos : data?.ListBadge;
    const rows = (Array.isArray(list) ? list : []).filter(isRecord).map((entry) => ({
      Thumb: text(entry.Thumb),
      ...(photos ? { PhotoUrl: text(entry.PhotoUrl) } : {}),
    }));
    return rows.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows };
  } catch (error) {
    log.error('The own pictures could not be loaded', error);
    return { kind: 'none' };
  }
}
