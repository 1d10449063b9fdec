/**
 * Body of GET_USER_DETAILS, the user's own lists by `DetailType`. The common fields come first; the
 * check-in feed alone sends `PageSize`, after `DetailType` and `SectionId`.
 */
export interface UserDetailsRequest {
  LanguageId: number;
  LanguageCode: string;
  UniqueId: string;
  PageNumber: number;
  DetailType: number;
  SectionId?: number;
  PageSize?: number;
}

/** One of the user's photos: the grid shows `Thumb`, the viewer `PhotoUrl`. */
export interface UserPhotoEntry {
  Thumb?: string;
  PhotoUrl?: string;
}

/** One of the user's badges. */
export interface UserBadgeEntry {
  Thumb?: string;
}

/** `Data` of the photo list (`DetailType` 8). */
export interface UserPhotosData {
  ListPhotos?: UserPhotoEntry[] | null;
}

/** `Data` of the badge list (`DetailType` 10). */
export interface UserBadgesData {
  ListBadge?: UserBadgeEntry[] | null;
}
