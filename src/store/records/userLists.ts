import type { DealRecord } from './deals';
import type { LocationEntry } from './locations';
import type { ProductSummary } from './products';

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

/** `Data` of the favourite locations (`DetailType` 2). */
export interface UserLocationsData {
  ListLocation?: LocationEntry[] | null;
}

/** `Data` of the favourite products (21) and of the wishlist (22). */
export interface UserProductsData {
  ListProduct?: ProductSummary[] | null;
}

/** `Data` of the favourite deals (23). */
export interface UserDealsData {
  ListDeals?: DealRecord[] | null;
}
