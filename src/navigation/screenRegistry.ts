/* eslint-disable @typescript-eslint/no-require-imports */
import type { StackScreenProps } from '@react-navigation/stack';
import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { Routes as R, type RouteName } from '@/lib/routes/routeNames';
import Splash from '@/screens/onboarding/Splash';
import type { RouteParams } from '@/screens/routeParams';

/** The component of route `Name`: what its navigator hands it, it takes. */
type ScreenComponent<Name extends RouteName> = ComponentType<StackScreenProps<RouteParams, Name>>;
type ScreenGetter<Name extends RouteName> = () => ScreenComponent<Name>;

type ScreenModule = Record<string, unknown>;

/**
 * A screen whose module loads when its route is first drawn. Native builds (one bundle) and Jest require it
 * then; the web build fetches it as a chunk of its own, so screens that land keep off the start-up bundle, and
 * draws nothing in the route until it has come. `load` names the module twice, in the form each build keeps.
 */
function later<Name extends RouteName>(
  load: () => ScreenModule | Promise<ScreenModule>,
  exportName = 'default',
): ScreenGetter<Name> {
  let screen: ScreenComponent<Name> | undefined;
  return () => {
    if (screen) return screen;
    const loaded = load();
    if (!(loaded instanceof Promise)) {
      screen = loaded[exportName] as ScreenComponent<Name>;
      return screen;
    }
    const Fetched = lazy(async () => ({ default: (await loaded)[exportName] as ScreenComponent<Name> }));
    screen = (props) => createElement(Suspense, { fallback: null }, createElement(Fetched, props));
    return screen;
  };
}

/** Fixed when the bundle is built, so that each build keeps one branch of `later`'s loaders. */
const WEB = process.env.EXPO_OS === 'web';

/** A membership screen, from the one module (a web chunk) that holds them all. */
const membershipScreen = <Name extends RouteName>(exportName: string) =>
  later<Name>(
    () => (WEB ? import('@/screens/membership/screens') : require('@/screens/membership/screens')),
    exportName,
  );

const myPassesScreen = <Name extends RouteName>(exportName: string) =>
  later<Name>(
    () => (WEB ? import('@/screens/commerce/myPasses/screens') : require('@/screens/commerce/myPasses/screens')),
    exportName,
  );

/** A passport list opened by its own route name, outside its tab. */
const passportRouteScreen = <Name extends RouteName>(exportName: string) =>
  later<Name>(
    () => (WEB ? import('@/screens/passport/routeScreens') : require('@/screens/passport/routeScreens')),
    exportName,
  );

/** A festival location's tab body, opened by its own route. */
const festivalTabScreen = <Name extends RouteName>(exportName: string) =>
  later<Name>(
    () =>
      WEB ? import('@/screens/festivals/location/tabScreens') : require('@/screens/festivals/location/tabScreens'),
    exportName,
  );

// Navigators nest inside each other (a passport stack holds a profile stack that holds a passport stack),
// so they are required when first drawn, not when this module loads.
const stacks = (): typeof import('./stacks') => require('./stacks');

/**
 * The screen of every route: a route without one fails the type check. Screen modules load when their route is
 * first drawn (`later`; the start-up's own screens and the navigators are required), and each entry is typed by
 * its route.
 */
const screens: { [Name in RouteName]: ScreenGetter<Name> } = {
  [R.Splash]: () => Splash,
  [R.Login]: later(() => (WEB ? import('@/screens/onboarding/Login') : require('@/screens/onboarding/Login'))),
  [R.HomeScreen]: () => require('@/screens/home/HomeScreen').default,
  [R.SelectLanguage]: later(() =>
    WEB ? import('@/screens/onboarding/SelectLanguage') : require('@/screens/onboarding/SelectLanguage'),
  ),
  [R.Signup]: later(() => (WEB ? import('@/screens/onboarding/Signup') : require('@/screens/onboarding/Signup'))),
  [R.ForgotPassword]: later(() =>
    WEB ? import('@/screens/onboarding/ForgotPassword') : require('@/screens/onboarding/ForgotPassword'),
  ),
  [R.InformationData]: later(() =>
    WEB ? import('@/screens/information/InformationData') : require('@/screens/information/InformationData'),
  ),
  [R.InformationDataOpt]: later(() =>
    WEB ? import('@/screens/information/InformationDataOpt') : require('@/screens/information/InformationDataOpt'),
  ),
  [R.SocialLogin]: later(() =>
    WEB ? import('@/screens/onboarding/SocialLogin') : require('@/screens/onboarding/SocialLogin'),
  ),
  [R.ResonList]: later(() =>
    WEB ? import('@/screens/onboarding/ResonList') : require('@/screens/onboarding/ResonList'),
  ),
  [R.ResonListOpt]: later(() =>
    WEB ? import('@/screens/onboarding/ResonList') : require('@/screens/onboarding/ResonList'),
  ),
  [R.DeleteAccount]: later(() =>
    WEB ? import('@/screens/onboarding/DeleteAccount') : require('@/screens/onboarding/DeleteAccount'),
  ),
  [R.DeleteAccountOpt]: later(() =>
    WEB ? import('@/screens/onboarding/DeleteAccount') : require('@/screens/onboarding/DeleteAccount'),
  ),
  [R.Passport]: later(() =>
    WEB ? import('@/screens/passport/home/Passport') : require('@/screens/passport/home/Passport'),
  ),
  [R.PassportManualStampRequest]: later(() =>
    WEB
      ? import('@/screens/passport/manual/PassportManualStampRequest')
      : require('@/screens/passport/manual/PassportManualStampRequest'),
  ),
  [R.PassportLeaderBoard]: later(() =>
    WEB
      ? import('@/screens/passport/leaderboard/PassportLeaderBoard')
      : require('@/screens/passport/leaderboard/PassportLeaderBoard'),
  ),
  [R.PassportGoTo]: later(() =>
    WEB ? import('@/screens/passport/togo/PassportGoTo') : require('@/screens/passport/togo/PassportGoTo'),
  ),
  [R.PassportVisited]: later(() =>
    WEB ? import('@/screens/passport/visited/PassportVisited') : require('@/screens/passport/visited/PassportVisited'),
  ),
  [R.PassportVisitedAlpha]: later(
    () =>
      WEB
        ? import('@/screens/passport/visited/PassportVisitedAlpha')
        : require('@/screens/passport/visited/PassportVisitedAlpha'),
    'PassportVisitedAlpha',
  ),
  [R.PassportGoToUser]: passportRouteScreen('PassportGoToUserRoute'),
  [R.PassportGoToMap]: passportRouteScreen('PassportGoToMapRoute'),
  [R.PassportVisitedByDate]: passportRouteScreen('PassportVisitedByDateRoute'),
  [R.PassportRewards]: later(() =>
    WEB ? import('@/screens/passport/rewards/PassportRewards') : require('@/screens/passport/rewards/PassportRewards'),
  ),
  [R.PassportMyBadges]: later(() =>
    WEB ? import('@/screens/passport/badges/PassportMyBadges') : require('@/screens/passport/badges/PassportMyBadges'),
  ),
  [R.MyRewards]: later(() =>
    WEB ? import('@/screens/passport/rewards/MyRewards') : require('@/screens/passport/rewards/MyRewards'),
  ),
  [R.PassportInfo]: later(() =>
    WEB
      ? import('@/screens/passport/info/PassportInformation')
      : require('@/screens/passport/info/PassportInformation'),
  ),
  [R.PassportReceipt]: later(() =>
    WEB ? import('@/screens/passport/receipt/PassportReceipt') : require('@/screens/passport/receipt/PassportReceipt'),
  ),
  [R.PassportClaimReward]: later(() =>
    WEB
      ? import('@/screens/passport/claim/PassportClaimReward')
      : require('@/screens/passport/claim/PassportClaimReward'),
  ),
  [R.PassportRewardsAddress]: later(() =>
    WEB
      ? import('@/screens/passport/claim/PassportRewardsAddress')
      : require('@/screens/passport/claim/PassportRewardsAddress'),
  ),
  [R.ShareStamp]: later(() =>
    WEB ? import('@/screens/passport/share/ShareStamp') : require('@/screens/passport/share/ShareStamp'),
  ),
  [R.ShareStampOpt]: later(() =>
    WEB ? import('@/screens/passport/share/ShareStamp') : require('@/screens/passport/share/ShareStamp'),
  ),
  [R.LocationShareStamp]: later(() =>
    WEB ? import('@/screens/passport/share/ShareStamp') : require('@/screens/passport/share/ShareStamp'),
  ),
  [R.DealShareStamp]: later(() =>
    WEB ? import('@/screens/passport/share/ShareStamp') : require('@/screens/passport/share/ShareStamp'),
  ),
  [R.EventShareStamp]: later(() =>
    WEB ? import('@/screens/passport/share/ShareStamp') : require('@/screens/passport/share/ShareStamp'),
  ),
  [R.ProfileActivity]: later(() =>
    WEB ? import('@/screens/activity/ProfileActivity') : require('@/screens/activity/ProfileActivity'),
  ),
  [R.Activity]: later(() => (WEB ? import('@/screens/activity/Activity') : require('@/screens/activity/Activity'))),
  [R.Activityopt]: later(
    () => (WEB ? import('@/screens/activity/Activity') : require('@/screens/activity/Activity')),
    'Activityopt',
  ),
  [R.PostDetailScreen]: later(() =>
    WEB ? import('@/screens/activity/PostDetailScreen') : require('@/screens/activity/PostDetailScreen'),
  ),
  [R.ActivityDetail]: later(() =>
    WEB ? import('@/screens/activity/ActivityDetail') : require('@/screens/activity/ActivityDetail'),
  ),
  [R.ActivityDetailOpt]: later(
    () => (WEB ? import('@/screens/activity/ActivityDetail') : require('@/screens/activity/ActivityDetail')),
    'ActivityDetailOpt',
  ),
  [R.CheckInScreen]: later(() =>
    WEB ? import('@/screens/activity/CheckInScreen') : require('@/screens/activity/CheckInScreen'),
  ),
  [R.DealPassportManualStampRequest]: later(() =>
    WEB
      ? import('@/screens/passport/manual/PassportManualStampRequest')
      : require('@/screens/passport/manual/PassportManualStampRequest'),
  ),
  [R.ProductPage]: later(() =>
    WEB ? import('@/screens/products/ProductPage') : require('@/screens/products/ProductPage'),
  ),
  [R.ProductStyleList]: later(() =>
    WEB ? import('@/screens/products/ProductStyleList') : require('@/screens/products/ProductStyleList'),
  ),
  [R.ProductLocationList]: later(() =>
    WEB ? import('@/screens/products/ProductLocationList') : require('@/screens/products/ProductLocationList'),
  ),
  [R.IndividualProduct]: later(() =>
    WEB
      ? import('@/screens/products/detail/IndividualProduct')
      : require('@/screens/products/detail/IndividualProduct'),
  ),
  [R.IndividualProductOpt]: later(() =>
    WEB
      ? import('@/screens/products/detail/IndividualProduct')
      : require('@/screens/products/detail/IndividualProduct'),
  ),
  [R.IndividualProductopt]: later(() =>
    WEB
      ? import('@/screens/products/detail/IndividualProduct')
      : require('@/screens/products/detail/IndividualProduct'),
  ),
  [R.SuggestedProduct]: later(() =>
    WEB ? import('@/screens/products/suggested/Suggested') : require('@/screens/products/suggested/Suggested'),
  ),
  [R.SuggestedProductsList]: later(() =>
    WEB
      ? import('@/screens/products/suggested/SuggestedProductsList')
      : require('@/screens/products/suggested/SuggestedProductsList'),
  ),
  [R.myFavourite]: later(() =>
    WEB ? import('@/screens/favourites/MyFavorite') : require('@/screens/favourites/MyFavorite'),
  ),
  [R.MyFavouriteOpt]: later(
    () => (WEB ? import('@/screens/favourites/MyFavorite') : require('@/screens/favourites/MyFavorite')),
    'MyFavouriteOpt',
  ),
  [R.myFavLocations]: later(() =>
    WEB ? import('@/screens/favourites/MyFavLocations') : require('@/screens/favourites/MyFavLocations'),
  ),
  [R.ProductFavoritesList]: later(() =>
    WEB ? import('@/screens/favourites/ProductFavoritesList') : require('@/screens/favourites/ProductFavoritesList'),
  ),
  [R.WishList]: later(() => (WEB ? import('@/screens/favourites/WishList') : require('@/screens/favourites/WishList'))),
  [R.WishListOpt]: later(
    () => (WEB ? import('@/screens/favourites/WishList') : require('@/screens/favourites/WishList')),
    'WishListOpt',
  ),
  [R.BookmarkMain]: later(() =>
    WEB ? import('@/screens/favourites/BookMarkMain') : require('@/screens/favourites/BookMarkMain'),
  ),
  [R.BookmarkMainOpt]: later(
    () => (WEB ? import('@/screens/favourites/BookMarkMain') : require('@/screens/favourites/BookMarkMain')),
    'BookMarkMainOpt',
  ),
  [R.Interests]: later(() =>
    WEB ? import('@/screens/favourites/Interests') : require('@/screens/favourites/Interests'),
  ),
  [R.InterestsOtp]: later(
    () => (WEB ? import('@/screens/favourites/Interests') : require('@/screens/favourites/Interests')),
    'InterestsOtp',
  ),
  [R.DrawerNavigator]: () => require('./DrawerNavigator').DrawerNavigator,
  [R.BottomTabNavigator]: () => require('./BottomTabNavigator').BottomTabNavigator,
  [R.OptionalDrawerNavigator]: later(
    () => (WEB ? import('./OptionalDrawerNavigator') : require('./OptionalDrawerNavigator')),
    'OptionalDrawerNavigator',
  ),
  [R.OptionalMenuStack]: () => stacks().OptionalMenuStack,
  [R.OptionalHome]: later(() =>
    WEB ? import('@/screens/optional/OptionalHome') : require('@/screens/optional/OptionalHome'),
  ),
  [R.FestivalStack]: () => stacks().FestivalStack,
  [R.FestivalListScreen]: later(() =>
    WEB ? import('@/screens/festivals/FestivalList') : require('@/screens/festivals/FestivalList'),
  ),
  [R.FestivalListOptionalHome]: later(() =>
    WEB ? import('@/screens/festivals/FestivalList') : require('@/screens/festivals/FestivalList'),
  ),
  [R.FestivalDetailScreen]: later(() =>
    WEB ? import('@/screens/festivals/FestivalDetail') : require('@/screens/festivals/FestivalDetail'),
  ),
  [R.FestivalProductScreen]: later(() =>
    WEB ? import('@/screens/festivals/FestivalProduct') : require('@/screens/festivals/FestivalProduct'),
  ),
  [R.FestivalVendorScreen]: later(() =>
    WEB ? import('@/screens/festivals/FestivalVendor') : require('@/screens/festivals/FestivalVendor'),
  ),
  [R.FestivalFoodScreen]: later(() =>
    WEB ? import('@/screens/festivals/FestivalFood') : require('@/screens/festivals/FestivalFood'),
  ),
  [R.FestivalMap]: later(() =>
    WEB ? import('@/screens/festivals/FestivalMap') : require('@/screens/festivals/FestivalMap'),
  ),
  [R.FestivalSponsors]: later(() =>
    WEB ? import('@/screens/festivals/FestivalSponsors') : require('@/screens/festivals/FestivalSponsors'),
  ),
  [R.Entertainment]: later(() =>
    WEB
      ? import('@/screens/festivals/entertainment/Entertainment')
      : require('@/screens/festivals/entertainment/Entertainment'),
  ),
  [R.EntertainmentDetail]: later(() =>
    WEB
      ? import('@/screens/festivals/entertainment/EntertainmentDetail')
      : require('@/screens/festivals/entertainment/EntertainmentDetail'),
  ),
  [R.IndividualFestival]: later(() =>
    WEB
      ? import('@/screens/festivals/location/IndividualFestival')
      : require('@/screens/festivals/location/IndividualFestival'),
  ),
  [R.FestivalNews]: later(() =>
    WEB ? import('@/screens/festivals/news/FestivalNews') : require('@/screens/festivals/news/FestivalNews'),
  ),
  [R.FestivalNewsDetail]: later(() =>
    WEB
      ? import('@/screens/festivals/news/FestivalNewsDetail')
      : require('@/screens/festivals/news/FestivalNewsDetail'),
  ),
  [R.FestivalLocation]: later(() =>
    WEB
      ? import('@/screens/festivals/vendor/FestivalLocation')
      : require('@/screens/festivals/vendor/FestivalLocation'),
  ),
  [R.IndividualFestivalActivity]: festivalTabScreen('IndividualFestivalActivity'),
  [R.IndividualFestivalDetail]: festivalTabScreen('IndividualFestivalDetail'),
  [R.FestivalInfoList]: later(() =>
    WEB ? import('@/screens/festivals/info/FestivalInfoList') : require('@/screens/festivals/info/FestivalInfoList'),
  ),
  [R.FestivalInfoDetail]: later(() =>
    WEB
      ? import('@/screens/festivals/info/FestivalInfoDetail')
      : require('@/screens/festivals/info/FestivalInfoDetail'),
  ),
  [R.LocationsStack]: () => stacks().LocationsStack,
  [R.LocationList]: later(() =>
    WEB ? import('@/screens/locations/LocationList') : require('@/screens/locations/LocationList'),
  ),
  [R.LocationListOptionalHome]: later(() =>
    WEB ? import('@/screens/locations/LocationList') : require('@/screens/locations/LocationList'),
  ),
  [R.Location]: later(() =>
    WEB ? import('@/screens/locations/detail/Location') : require('@/screens/locations/detail/Location'),
  ),
  [R.LocationOpt]: later(() =>
    WEB ? import('@/screens/locations/detail/Location') : require('@/screens/locations/detail/Location'),
  ),
  [R.LocationMap]: later(() =>
    WEB ? import('@/screens/locations/map/LocationMap') : require('@/screens/locations/map/LocationMap'),
  ),
  [R.Events]: later(() => (WEB ? import('@/screens/events/Events') : require('@/screens/events/Events'))),
  [R.EventDetail]: later(() =>
    WEB ? import('@/screens/events/detail/EventDetail') : require('@/screens/events/detail/EventDetail'),
  ),
  [R.EventDetailOpt]: later(() =>
    WEB ? import('@/screens/events/detail/EventDetail') : require('@/screens/events/detail/EventDetail'),
  ),
  [R.EventDetailopt]: later(() =>
    WEB ? import('@/screens/events/detail/EventDetail') : require('@/screens/events/detail/EventDetail'),
  ),
  [R.LocationEventDetail]: later(() =>
    WEB ? import('@/screens/events/detail/EventDetail') : require('@/screens/events/detail/EventDetail'),
  ),
  [R.LocationEventDetail2]: later(() =>
    WEB ? import('@/screens/events/detail/EventDetail') : require('@/screens/events/detail/EventDetail'),
  ),
  [R.TourRegionList]: later(() =>
    WEB ? import('@/screens/tours/TourRegionList') : require('@/screens/tours/TourRegionList'),
  ),
  [R.TourLocations]: later(() =>
    WEB ? import('@/screens/tours/TourLocations') : require('@/screens/tours/TourLocations'),
  ),
  [R.TourMap]: later(() => (WEB ? import('@/screens/tours/TourMap') : require('@/screens/tours/TourMap'))),
  [R.ViewTripList]: later(() =>
    WEB ? import('@/screens/tours/ViewTripList') : require('@/screens/tours/ViewTripList'),
  ),
  [R.ViewTripMap]: later(() => (WEB ? import('@/screens/tours/ViewTripMap') : require('@/screens/tours/ViewTripMap'))),
  [R.MyTrails]: later(() => (WEB ? import('@/screens/tours/MyTrails') : require('@/screens/tours/MyTrails'))),
  [R.MyTrailsOpt]: later(() => (WEB ? import('@/screens/tours/MyTrails') : require('@/screens/tours/MyTrails'))),
  [R.SavedMapList]: later(() =>
    WEB ? import('@/screens/tours/SavedMapList') : require('@/screens/tours/SavedMapList'),
  ),
  [R.Tours]: later(() => (WEB ? import('@/screens/tours/SavedMapList') : require('@/screens/tours/SavedMapList'))),
  [R.SavedMapListOpt]: later(() =>
    WEB ? import('@/screens/tours/SavedMapList') : require('@/screens/tours/SavedMapList'),
  ),
  [R.SaveTourMap]: later(() => (WEB ? import('@/screens/tours/SaveTourMap') : require('@/screens/tours/SaveTourMap'))),
  [R.SaveTourMapOpt]: later(() =>
    WEB ? import('@/screens/tours/SaveTourMap') : require('@/screens/tours/SaveTourMap'),
  ),
  [R.TourListOpt]: later(() => (WEB ? import('@/screens/tours/TourListOpt') : require('@/screens/tours/TourListOpt'))),
  [R.MyTour]: later(() => (WEB ? import('@/screens/tours/MyTour') : require('@/screens/tours/MyTour'))),
  [R.MyTourMap]: later(() => (WEB ? import('@/screens/tours/MyTourMap') : require('@/screens/tours/MyTourMap'))),
  [R.TourDirections]: later(() =>
    WEB ? import('@/screens/tours/TourDirections') : require('@/screens/tours/TourDirections'),
  ),
  [R.TourStartingAddress]: later(() =>
    WEB ? import('@/screens/tours/TourStartingAddress') : require('@/screens/tours/TourStartingAddress'),
  ),
  [R.MembersSubscription]: membershipScreen('MembersSubscription'),
  [R.MembersCard]: membershipScreen('MembersCard'),
  [R.MembersManage]: membershipScreen('MembersManage'),
  [R.MembersPaymentMethod]: membershipScreen('MembersPaymentMethod'),
  [R.ProfileStack]: () => stacks().ProfileStack,
  [R.PassportStack]: () => stacks().PassportStack,
  [R.EventsOptionalHome]: () => stacks().EventsStack,
  [R.ActivityStack]: () => stacks().ActivityStack,
  [R.ActivityDetailStack]: () => stacks().ActivityDetailStack,
  [R.MyToursStack]: () => stacks().MyToursStack,
  [R.DealsStack]: () => stacks().DealsStack,
  [R.DealOptionalHome]: () => stacks().DealsStack,
  [R.Passes]: later(() => (WEB ? import('@/screens/commerce/Passes') : require('@/screens/commerce/Passes'))),
  [R.PassDetail]: later(() =>
    WEB ? import('@/screens/commerce/detail/PassDetail') : require('@/screens/commerce/detail/PassDetail'),
  ),
  [R.MyPasses]: myPassesScreen('MyPasses'),
  [R.MyAvailablePasses]: myPassesScreen('MyAvailablePasses'),
  [R.MyExpiredPasses]: myPassesScreen('MyExpiredPasses'),
  [R.Cart]: later(() => (WEB ? import('@/screens/commerce/Cart') : require('@/screens/commerce/Cart'))),
  [R.PaymentWebView]: later(() =>
    WEB ? import('@/screens/commerce/PaymentWebView') : require('@/screens/commerce/PaymentWebView'),
  ),
  [R.Deal]: later(() => (WEB ? import('@/screens/commerce/deals/Deal') : require('@/screens/commerce/deals/Deal'))),
  [R.Coupon]: later(() =>
    WEB ? import('@/screens/commerce/deals/Coupon') : require('@/screens/commerce/deals/Coupon'),
  ),
  [R.MyCoupons]: later(() =>
    WEB ? import('@/screens/commerce/deals/MyCoupons') : require('@/screens/commerce/deals/MyCoupons'),
  ),
  [R.PassesStack]: () => stacks().PassesStack,
  [R.PaymentStack]: () => stacks().PaymentStack,
  [R.MembershipStack]: () => stacks().MembershipStack,
  [R.News]: later(() => (WEB ? import('@/screens/news/NewsList') : require('@/screens/news/NewsList'))),
  [R.NewsListOptionalHome]: later(() => (WEB ? import('@/screens/news/NewsList') : require('@/screens/news/NewsList'))),
  [R.NewsArticle]: later(() => (WEB ? import('@/screens/news/NewsArticle') : require('@/screens/news/NewsArticle'))),
  [R.NewsArticleopt]: later(() => (WEB ? import('@/screens/news/NewsArticle') : require('@/screens/news/NewsArticle'))),
  [R.Notification]: later(() =>
    WEB ? import('@/screens/notifications/Notification') : require('@/screens/notifications/Notification'),
  ),
  [R.NotificationOptionalHome]: later(() =>
    WEB ? import('@/screens/notifications/Notification') : require('@/screens/notifications/Notification'),
  ),
  [R.NotificationOpt]: later(() =>
    WEB ? import('@/screens/notifications/NotificationOpt') : require('@/screens/notifications/NotificationOpt'),
  ),
  [R.Profile]: later(() => (WEB ? import('@/screens/profile/Profile') : require('@/screens/profile/Profile'))),
  [R.ProfileOpt]: later(
    () => (WEB ? import('@/screens/profile/Profile') : require('@/screens/profile/Profile')),
    'ProfileOpt',
  ),
  [R.EditProfile]: later(() =>
    WEB ? import('@/screens/profile/EditProfile') : require('@/screens/profile/EditProfile'),
  ),
  [R.EditProfileOtp]: later(
    () => (WEB ? import('@/screens/profile/EditProfile') : require('@/screens/profile/EditProfile')),
    'EditProfileOtp',
  ),
  [R.ChangePass]: later(() => (WEB ? import('@/screens/profile/ChangePass') : require('@/screens/profile/ChangePass'))),
  [R.ChangePassOpt]: later(
    () => (WEB ? import('@/screens/profile/ChangePass') : require('@/screens/profile/ChangePass')),
    'ChangePassOpt',
  ),
  [R.ImageList]: later(() => (WEB ? import('@/screens/profile/ImageList') : require('@/screens/profile/ImageList'))),
  [R.ImageListOpt]: later(
    () => (WEB ? import('@/screens/profile/ImageList') : require('@/screens/profile/ImageList')),
    'ImageListOpt',
  ),
  [R.EditLanguage]: later(() =>
    WEB ? import('@/screens/profile/EditLanguage') : require('@/screens/profile/EditLanguage'),
  ),
  [R.EditLanguageopt]: later(
    () => (WEB ? import('@/screens/profile/EditLanguage') : require('@/screens/profile/EditLanguage')),
    'EditLanguageopt',
  ),
};

/** The component of a route, looked up when the route is first drawn. */
export function screenGetter<Name extends RouteName>(name: Name): ScreenGetter<Name> {
  return screens[name] as ScreenGetter<Name>;
}

/** Every route, with its screen or navigator. */
export function builtRoutes(): RouteName[] {
  return Object.keys(screens) as RouteName[];
}
