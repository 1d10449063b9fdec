import type { UserPersonalInfo } from '@/store/records';

/** `Data` of GET_USER_PROFILE before its personal fields are deciphered. */
export type UserProfileReply = Partial<Omit<UserPersonalInfo, 'Address1' | 'Address2'>> & {
  Address1?: string | null;
  Address2?: string | null;
};

/** `Data` of GET_DASHBOARD_COUNT: the user's counters, whole numbers (a faulty reply may send an empty text). */
export interface DashboardCounts {
  /** All passes the user owns. */
  MyPassesCount: number;
  /** Owned passes that are active or still to be used. */
  MyAvailablePassesCount: number;
  MyTripsCount: number;
  TotalRewards: number;
  MyPostsCount: number;
  MyPhotosCount: number;
  TotalBadges: number;
  MyFavouritesLocationCount: number;
  MyFavouritesDealsCount: number;
  MyFavouritesProductCount: number;
  /** Clipped coupons. */
  MyFavouritesCouponsCount: number;
  /** Bookmarked events. */
  MyEventsCount: number;
  WishListProductsCount: number;
  MyNotificationsCount: number;
}

export type DashboardCountName = keyof DashboardCounts;
