/**
 * Faults the sweep has found and that are not mended yet, as "Screen OPERATION": they are listed in the
 * table but do not fail the run. An entry whose fault is gone fails it, so the list stays true.
 *
 * The sweep takes a screen that waits for a renewed token (the leaderboard's spinner, the event detail's
 * empty body until its repeat) for a blank or stuck one: it never renews the token it refused.
 */
export const OPEN_FAULTS: readonly string[] = [
  // Waits for a renewed token that the sweep never gives.
  'EventDetail GET_EVENT_DETAIL',
  'EventDetailOpt GET_EVENT_DETAIL',
  'EventDetailopt GET_EVENT_DETAIL',
  'LocationEventDetail GET_EVENT_DETAIL',
  'LocationEventDetail2 GET_EVENT_DETAIL',
  'Passport GET_LEADER_BOARD',
  'PassportLeaderBoard GET_LEADER_BOARD',
  // Passport screens: a success without a list shows "no badges", or the stamps go unsaid.
  'PassportMyBadges GET_LOYALTY_BADGES',
  'PassportVisitedByDate GET_EXPIREDSTAMPS',
  // A success without a list (`Data` null or missing) shows the screen's "nothing here" text.
  'Activity GET_USER_DETAILS',
  'Activityopt GET_USER_DETAILS',
  'FestivalFoodScreen GET_LOCATIONS',
  'FestivalInfoList GET_STATIC_PAGE_LIST',
  'FestivalNews GET_POSTS',
  'FestivalProductScreen GET_PRODUCTS',
  'FestivalVendorScreen GET_LOCATIONS',
  'ImageList GET_USER_DETAILS',
  'ImageListOpt GET_USER_DETAILS',
  'IndividualFestivalActivity GET_CHECKIN_SUMMARY',
  'LocationList GET_LOCATIONS',
  'LocationListOptionalHome GET_LOCATIONS',
  'MyCoupons GET_COUPON_FAV_LIST',
  'MyTour GET_TOUR_LOCATIONS',
  'MyTrails GET_CONTACT_TOUR',
  'MyTrailsOpt GET_CONTACT_TOUR',
  'ProductFavoritesList GET_USER_DETAILS',
  'ProductLocationList GET_PRODUCTS',
  'ProfileActivity GET_CHECKIN_SUMMARY',
  'SuggestedProductsList GET_PRODUCTS',
  'TourLocations GET_REGION_LOCATIONS',
  'TourRegionList GET_CUSTOMER_REGIONS',
  'WishList GET_USER_DETAILS',
  'WishListOpt GET_USER_DETAILS',
  'myFavLocations GET_USER_DETAILS',
];
