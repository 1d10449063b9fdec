/**
 * Faults the sweep has found and that are not mended yet, as "Screen OPERATION": they are listed in the
 * table but do not fail the run. An entry whose fault is gone fails it, so the list stays true.
 *
 * The sweep takes a screen that waits for a renewed token (the leaderboard's spinner, the event detail's
 * empty body until its repeat) for a blank or stuck one: it never renews the token it refused.
 */
export const OPEN_FAULTS: readonly string[] = [
  // Waits for a renewed token that the sweep never gives.
  'IndividualProduct GET_PRODUCT_DETAIL',
  'IndividualProductOpt GET_PRODUCT_DETAIL',
  'IndividualProductopt GET_PRODUCT_DETAIL',
  'EventDetail GET_EVENT_DETAIL',
  'EventDetailOpt GET_EVENT_DETAIL',
  'EventDetailopt GET_EVENT_DETAIL',
  'LocationEventDetail GET_EVENT_DETAIL',
  'LocationEventDetail2 GET_EVENT_DETAIL',
  'Passport GET_LEADER_BOARD',
  'PassportLeaderBoard GET_LEADER_BOARD',
  // Passport screens: a success without a list shows "no badges", or the stamps go unsaid.
  'PassportVisitedByDate GET_EXPIREDSTAMPS',
  // A success without a list (`Data` null or missing) shows the screen's "nothing here" text.
  'Activity GET_USER_DETAILS',
  'Activityopt GET_USER_DETAILS',
  'FestivalInfoList GET_STATIC_PAGE_LIST',
  'FestivalVendorScreen GET_LOCATIONS',
  'ImageList GET_USER_DETAILS',
  'IndividualFestivalActivity GET_CHECKIN_SUMMARY',
  'LocationList GET_LOCATIONS',
  'MyTrails GET_CONTACT_TOUR',
  'ProductLocationList GET_PRODUCTS',
  'TourRegionList GET_CUSTOMER_REGIONS',
  'WishListOpt GET_USER_DETAILS',
];
