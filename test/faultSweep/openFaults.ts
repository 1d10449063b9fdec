/**
 * Faults the sweep has found and that are not mended yet, as "Screen OPERATION": they are listed in the
 * table but do not fail the run. An entry whose fault is gone fails it, so the list stays true.
 */
export const OPEN_FAULTS: readonly string[] = [
  // A refusal or a success without a list shows the screen's "nothing here" text.
  'Interests GET_MY_INTRESTS',
  'InterestsOtp GET_MY_INTRESTS',
  'Notification GET_NOTIFICATIONS',
  'NotificationOpt GET_NOTIFICATIONS',
  'NotificationOptionalHome GET_NOTIFICATIONS',
  'Passes GET_PASS_LIST',
  'SavedMapList GET_TOUR_LOCATIONS',
  'SavedMapListOpt GET_TOUR_LOCATIONS',
  'Tours GET_TOUR_LOCATIONS',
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
