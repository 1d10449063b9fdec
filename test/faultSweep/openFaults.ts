/**
 * Faults the sweep has found and that are not mended yet, as "Screen OPERATION": they are listed in the
 * table but do not fail the run. An entry whose fault is gone fails it, so the list stays true.
 */
export const OPEN_FAULTS: readonly string[] = [
  'Entertainment GET_EVENTS',
  'FestivalNews GET_POSTS',
  'IndividualFestival GET_LOCATION_DATA',
  'BookmarkMain GET_MY_INTRESTS',
  'BookmarkMainOpt GET_MY_INTRESTS',
  'IndividualFestivalActivity GET_CHECKIN_SUMMARY',
  'LocationEventDetail2 GET_EVENT_DETAIL',
  'MyFavouriteOpt GET_USER_DETAILS',
  'ProductFavoritesList GET_USER_DETAILS',
  'myFavourite GET_USER_DETAILS',
  'Activity GET_USER_DETAILS',
  'Activityopt GET_USER_DETAILS',
  'EventDetail GET_EVENT_DETAIL',
  'EventDetailOpt GET_EVENT_DETAIL',
  'EventDetailopt GET_EVENT_DETAIL',
  'FestivalFoodScreen GET_LOCATIONS',
  'FestivalProductScreen GET_PRODUCTS',
  'Location GET_LOCATION_DATA',
  'LocationEventDetail GET_EVENT_DETAIL',
  'MyCoupons GET_COUPON_FAV_LIST',
  'MyTour GET_TOUR_LOCATIONS',
  'MyTrails GET_CONTACT_TOUR',
  'MyTrailsOpt GET_CONTACT_TOUR',
  'PassDetail GET_PASS_DETAILS',
  'Passes GET_PASS_LIST',
  'PassportGoTo GET_LOYALTY_EVENT',
  'TourLocations GET_REGION_LOCATIONS',
  'TourRegionList GET_CUSTOMER_REGIONS',
];
