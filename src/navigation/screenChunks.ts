/* eslint-disable @typescript-eslint/no-require-imports */
// Where each screen module comes from: one web chunk per module, required on the other builds.

type Loader = () => Record<string, unknown> | Promise<Record<string, unknown>>;

/** Fixed when the bundle is built, so that each build keeps one branch of the loaders. */
const WEB = process.env.EXPO_OS === 'web';

/** Each area's screens come in one module (one web chunk): opening a screen fetches few chunks. */
export const AREAS = {
  activity: () => (WEB ? import('@/screens/activity/areaScreens') : require('@/screens/activity/areaScreens')),
  commerce: () => (WEB ? import('@/screens/commerce/areaScreens') : require('@/screens/commerce/areaScreens')),
  events: () => (WEB ? import('@/screens/events/areaScreens') : require('@/screens/events/areaScreens')),
  favourites: () => (WEB ? import('@/screens/favourites/areaScreens') : require('@/screens/favourites/areaScreens')),
  festivals: () => (WEB ? import('@/screens/festivals/areaScreens') : require('@/screens/festivals/areaScreens')),
  information: () => (WEB ? import('@/screens/information/areaScreens') : require('@/screens/information/areaScreens')),
  locations: () => (WEB ? import('@/screens/locations/areaScreens') : require('@/screens/locations/areaScreens')),
  news: () => (WEB ? import('@/screens/news/areaScreens') : require('@/screens/news/areaScreens')),
  notifications: () =>
    WEB ? import('@/screens/notifications/areaScreens') : require('@/screens/notifications/areaScreens'),
  onboarding: () => (WEB ? import('@/screens/onboarding/areaScreens') : require('@/screens/onboarding/areaScreens')),
  optional: () => (WEB ? import('@/screens/optional/areaScreens') : require('@/screens/optional/areaScreens')),
  passport: () => (WEB ? import('@/screens/passport/areaScreens') : require('@/screens/passport/areaScreens')),
  products: () => (WEB ? import('@/screens/products/areaScreens') : require('@/screens/products/areaScreens')),
  profile: () => (WEB ? import('@/screens/profile/areaScreens') : require('@/screens/profile/areaScreens')),
  tours: () => (WEB ? import('@/screens/tours/areaScreens') : require('@/screens/tours/areaScreens')),
} satisfies Record<string, Loader>;

/** The modules that hold a group of screens outside the areas. */
export const SCREEN_GROUPS = {
  membership: () => (WEB ? import('@/screens/membership/screens') : require('@/screens/membership/screens')),
  myPasses: () =>
    WEB ? import('@/screens/commerce/myPasses/screens') : require('@/screens/commerce/myPasses/screens'),
  festivalTabs: () =>
    WEB ? import('@/screens/festivals/location/tabScreens') : require('@/screens/festivals/location/tabScreens'),
  // The passport home and its tabs, apart from the area's other screens.
  passportHome: () => (WEB ? import('@/screens/passport/homeScreens') : require('@/screens/passport/homeScreens')),
  // A product's detail, apart from its area's hub and lists.
  productDetail: () => (WEB ? import('@/screens/products/detailScreens') : require('@/screens/products/detailScreens')),
  optionalDrawer: () => (WEB ? import('./OptionalDrawerNavigator') : require('./OptionalDrawerNavigator')),
} satisfies Record<string, Loader>;
