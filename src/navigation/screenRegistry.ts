/* eslint-disable @typescript-eslint/no-require-imports */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Routes as R, type RouteName } from '@/lib/routes/routeNames';
import Splash from '@/screens/onboarding/Splash';
import type { RouteParams } from '@/screens/routeParams';

import { fetchAhead, screenOf, type ScreenLoader, type ScreenModule } from './fetchedScreen';

/** The component of route `Name`: what its navigator hands it, it takes. */
type ScreenComponent<Name extends RouteName> = ComponentType<StackScreenProps<RouteParams, Name>>;
type ScreenGetter<Name extends RouteName> = () => ScreenComponent<Name>;

/** The loader of each route's fetched module, and how to forget the screen taken from it. */
const fetched = new Map<ScreenGetter<RouteName>, { load: ScreenLoader; forget(): void }>();

/**
 * A screen whose module loads when its route is first drawn. Native builds (one bundle) and Jest require it
 * then; the web build fetches it as a chunk of its own, so screens that land keep off the start-up bundle, and
 * draws nothing in the route until it has come. `load` names the module twice, in the form each build keeps.
 */
function later<Name extends RouteName>(load: ScreenLoader, exportName = 'default'): ScreenGetter<Name> {
  let screen: ScreenComponent<Name> | undefined;
  const getter = () => (screen ??= screenOf(load, exportName));
  const forget = () => {
    screen = undefined;
  };
  fetched.set(getter as ScreenGetter<RouteName>, { load, forget });
  return getter;
}

/** Fixed when the bundle is built, so that each build keeps one branch of `later`'s loaders. */
const WEB = process.env.EXPO_OS === 'web';

type Chunks = typeof import('./screenChunks');
type Area = keyof Chunks['AREAS'];
type Group = keyof Chunks['SCREEN_GROUPS'];

/**
 * The loaders of the screen modules. On the web they come with the main chunk, which the splash fetches, so that
 * the start-up bundle does not carry the table of every screen chunk's files.
 */
const chunks = (): Chunks | Promise<Chunks> => (WEB ? import('./mainScreens') : require('./screenChunks'));

const fromChunks =
  (pick: (loaders: Chunks) => ScreenModule | Promise<ScreenModule>): ScreenLoader =>
  () => {
    const loaded = chunks();
    return loaded instanceof Promise ? loaded.then(pick) : pick(loaded);
  };

const areaLoaders: Partial<Record<Area, ScreenLoader>> = {};

/** Screen `exportName` of an area's module. */
const areaScreen = <Name extends RouteName>(area: Area, exportName: string) =>
  later<Name>((areaLoaders[area] ??= fromChunks((loaders) => loaders.AREAS[area]())), exportName);

/** A screen of one of the modules that hold a group of screens outside the areas. */
const groupLoaders: Partial<Record<Group, ScreenLoader>> = {};

const groupScreen = <Name extends RouteName>(group: Group, exportName: string) =>
  later<Name>((groupLoaders[group] ??= fromChunks((loaders) => loaders.SCREEN_GROUPS[group]())), exportName);

/** A membership screen, from the one module (a web chunk) that holds them all. */
const membershipScreen = <Name extends RouteName>(exportName: string) => groupScreen<Name>('membership', exportName);

const myPassesScreen = <Name extends RouteName>(exportName: string) => groupScreen<Name>('myPasses', exportName);

/** A festival location's tab body, opened by its own route. */
const festivalTabScreen = <Name extends RouteName>(exportName: string) => groupScreen<Name>('festivalTabs', exportName);

/** The drawer, its tabs and the home screen: what the splash hands over to (one web chunk). */
const main = () => (WEB ? import('./mainScreens') : require('./mainScreens'));

// Navigators nest inside each other (a passport stack holds a profile stack that holds a passport stack),
// so they are required when first drawn, not when this module loads.
const stacks = (): typeof import('./stacks') => require('./stacks');

/**
 * Routes whose screen is built; every other route shows the placeholder until its screen lands.
 * Screen modules load when their route is first drawn (`later`; the start-up's own screens and the
 * navigators are required), and each entry is typed by its route.
 */
const screens: { [Name in RouteName]: ScreenGetter<Name> } = {
  [R.Splash]: () => Splash,
  [R.Login]: areaScreen('onboarding', 'Login'),
  [R.HomeScreen]: later(main, 'HomeScreen'),
  [R.SelectLanguage]: areaScreen('onboarding', 'SelectLanguage'),
  [R.Signup]: areaScreen('onboarding', 'Signup'),
  [R.ForgotPassword]: areaScreen('onboarding', 'ForgotPassword'),
  [R.InformationData]: areaScreen('information', 'InformationData'),
  [R.InformationDataOpt]: areaScreen('information', 'InformationDataOpt'),
  [R.SocialLogin]: areaScreen('onboarding', 'SocialLogin'),
  [R.ResonList]: areaScreen('onboarding', 'ResonList'),
  [R.ResonListOpt]: areaScreen('onboarding', 'ResonList'),
  [R.DeleteAccount]: areaScreen('onboarding', 'DeleteAccount'),
  [R.DeleteAccountOpt]: areaScreen('onboarding', 'DeleteAccount'),
  [R.Passport]: groupScreen('passportHome', 'Passport'),
  [R.PassportManualStampRequest]: areaScreen('passport', 'PassportManualStampRequest'),
  [R.PassportLeaderBoard]: groupScreen('passportHome', 'PassportLeaderBoard'),
  [R.PassportGoTo]: groupScreen('passportHome', 'PassportGoTo'),
  [R.PassportVisited]: groupScreen('passportHome', 'PassportVisited'),
  [R.PassportVisitedAlpha]: groupScreen('passportHome', 'PassportVisitedAlpha'),
  [R.PassportGoToUser]: areaScreen('passport', 'PassportGoToUserRoute'),
  [R.PassportGoToMap]: areaScreen('passport', 'PassportGoToMapRoute'),
  [R.PassportVisitedByDate]: areaScreen('passport', 'PassportVisitedByDateRoute'),
  [R.PassportRewards]: groupScreen('passportHome', 'PassportRewards'),
  [R.PassportMyBadges]: groupScreen('passportHome', 'PassportMyBadges'),
  [R.MyRewards]: areaScreen('passport', 'MyRewards'),
  [R.PassportInfo]: areaScreen('passport', 'PassportInformation'),
  [R.PassportReceipt]: areaScreen('passport', 'PassportReceipt'),
  [R.PassportClaimReward]: areaScreen('passport', 'PassportClaimReward'),
  [R.PassportRewardsAddress]: areaScreen('passport', 'PassportRewardsAddress'),
  [R.ShareStamp]: areaScreen('passport', 'ShareStamp'),
  [R.ShareStampOpt]: areaScreen('passport', 'ShareStamp'),
  [R.LocationShareStamp]: areaScreen('passport', 'ShareStamp'),
  [R.DealShareStamp]: areaScreen('passport', 'ShareStamp'),
  [R.EventShareStamp]: areaScreen('passport', 'ShareStamp'),
  [R.ProfileActivity]: areaScreen('activity', 'ProfileActivity'),
  [R.Activity]: areaScreen('activity', 'Activity'),
  [R.Activityopt]: areaScreen('activity', 'Activityopt'),
  [R.PostDetailScreen]: areaScreen('activity', 'PostDetailScreen'),
  [R.ActivityDetail]: areaScreen('activity', 'ActivityDetail'),
  [R.ActivityDetailOpt]: areaScreen('activity', 'ActivityDetailOpt'),
  [R.CheckInScreen]: areaScreen('activity', 'CheckInScreen'),
  [R.DealPassportManualStampRequest]: areaScreen('passport', 'PassportManualStampRequest'),
  [R.ProductPage]: areaScreen('products', 'ProductPage'),
  [R.ProductStyleList]: areaScreen('products', 'ProductStyleList'),
  [R.ProductLocationList]: areaScreen('products', 'ProductLocationList'),
  [R.IndividualProduct]: groupScreen('productDetail', 'IndividualProduct'),
  [R.IndividualProductOpt]: groupScreen('productDetail', 'IndividualProduct'),
  [R.IndividualProductopt]: groupScreen('productDetail', 'IndividualProduct'),
  [R.SuggestedProduct]: areaScreen('products', 'Suggested'),
  [R.SuggestedProductsList]: areaScreen('products', 'SuggestedProductsList'),
  [R.myFavourite]: areaScreen('favourites', 'MyFavorite'),
  [R.MyFavouriteOpt]: areaScreen('favourites', 'MyFavouriteOpt'),
  [R.myFavLocations]: areaScreen('favourites', 'MyFavLocations'),
  [R.ProductFavoritesList]: areaScreen('favourites', 'ProductFavoritesList'),
  [R.WishList]: areaScreen('favourites', 'WishList'),
  [R.WishListOpt]: areaScreen('favourites', 'WishListOpt'),
  [R.BookmarkMain]: areaScreen('favourites', 'BookMarkMain'),
  [R.BookmarkMainOpt]: areaScreen('favourites', 'BookMarkMainOpt'),
  [R.Interests]: areaScreen('favourites', 'Interests'),
  [R.InterestsOtp]: areaScreen('favourites', 'InterestsOtp'),
  [R.DrawerNavigator]: later(main, 'DrawerNavigator'),
  [R.BottomTabNavigator]: later(main, 'BottomTabNavigator'),
  [R.OptionalDrawerNavigator]: groupScreen('optionalDrawer', 'OptionalDrawerNavigator'),
  [R.OptionalMenuStack]: () => stacks().OptionalMenuStack,
  [R.OptionalHome]: areaScreen('optional', 'OptionalHome'),
  [R.FestivalStack]: () => stacks().FestivalStack,
  [R.FestivalListScreen]: areaScreen('festivals', 'FestivalList'),
  [R.FestivalListOptionalHome]: areaScreen('festivals', 'FestivalList'),
  [R.FestivalDetailScreen]: areaScreen('festivals', 'FestivalDetail'),
  [R.FestivalProductScreen]: areaScreen('festivals', 'FestivalProduct'),
  [R.FestivalVendorScreen]: areaScreen('festivals', 'FestivalVendor'),
  [R.FestivalFoodScreen]: areaScreen('festivals', 'FestivalFood'),
  [R.FestivalMap]: areaScreen('festivals', 'FestivalMap'),
  [R.FestivalSponsors]: areaScreen('festivals', 'FestivalSponsors'),
  [R.Entertainment]: areaScreen('festivals', 'Entertainment'),
  [R.EntertainmentDetail]: areaScreen('festivals', 'EntertainmentDetail'),
  [R.IndividualFestival]: areaScreen('festivals', 'IndividualFestival'),
  [R.FestivalNews]: areaScreen('festivals', 'FestivalNews'),
  [R.FestivalNewsDetail]: areaScreen('festivals', 'FestivalNewsDetail'),
  [R.FestivalLocation]: areaScreen('festivals', 'FestivalLocation'),
  [R.IndividualFestivalActivity]: festivalTabScreen('IndividualFestivalActivity'),
  [R.IndividualFestivalDetail]: festivalTabScreen('IndividualFestivalDetail'),
  [R.FestivalInfoList]: areaScreen('festivals', 'FestivalInfoList'),
  [R.FestivalInfoDetail]: areaScreen('festivals', 'FestivalInfoDetail'),
  [R.LocationsStack]: () => stacks().LocationsStack,
  [R.LocationList]: areaScreen('locations', 'LocationList'),
  [R.LocationListOptionalHome]: areaScreen('locations', 'LocationList'),
  [R.Location]: areaScreen('locations', 'Location'),
  [R.LocationOpt]: areaScreen('locations', 'Location'),
  [R.LocationMap]: areaScreen('locations', 'LocationMap'),
  [R.Events]: areaScreen('events', 'Events'),
  [R.EventDetail]: areaScreen('events', 'EventDetail'),
  [R.EventDetailOpt]: areaScreen('events', 'EventDetail'),
  [R.EventDetailopt]: areaScreen('events', 'EventDetail'),
  [R.LocationEventDetail]: areaScreen('events', 'EventDetail'),
  [R.LocationEventDetail2]: areaScreen('events', 'EventDetail'),
  [R.TourRegionList]: areaScreen('tours', 'TourRegionList'),
  [R.TourLocations]: areaScreen('tours', 'TourLocations'),
  [R.TourMap]: areaScreen('tours', 'TourMap'),
  [R.ViewTripList]: areaScreen('tours', 'ViewTripList'),
  [R.ViewTripMap]: areaScreen('tours', 'ViewTripMap'),
  [R.MyTrails]: areaScreen('tours', 'MyTrails'),
  [R.MyTrailsOpt]: areaScreen('tours', 'MyTrails'),
  [R.SavedMapList]: areaScreen('tours', 'SavedMapList'),
  [R.Tours]: areaScreen('tours', 'SavedMapList'),
  [R.SavedMapListOpt]: areaScreen('tours', 'SavedMapList'),
  [R.SaveTourMap]: areaScreen('tours', 'SaveTourMap'),
  [R.SaveTourMapOpt]: areaScreen('tours', 'SaveTourMap'),
  [R.TourListOpt]: areaScreen('tours', 'TourListOpt'),
  [R.MyTour]: areaScreen('tours', 'MyTour'),
  [R.MyTourMap]: areaScreen('tours', 'MyTourMap'),
  [R.TourDirections]: areaScreen('tours', 'TourDirections'),
  [R.TourStartingAddress]: areaScreen('tours', 'TourStartingAddress'),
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
  [R.Passes]: areaScreen('commerce', 'Passes'),
  [R.PassDetail]: areaScreen('commerce', 'PassDetail'),
  [R.MyPasses]: myPassesScreen('MyPasses'),
  [R.MyAvailablePasses]: myPassesScreen('MyAvailablePasses'),
  [R.MyExpiredPasses]: myPassesScreen('MyExpiredPasses'),
  [R.Cart]: areaScreen('commerce', 'Cart'),
  [R.PaymentWebView]: areaScreen('commerce', 'PaymentWebView'),
  [R.Deal]: areaScreen('commerce', 'Deal'),
  [R.Coupon]: areaScreen('commerce', 'Coupon'),
  [R.MyCoupons]: areaScreen('commerce', 'MyCoupons'),
  [R.PassesStack]: () => stacks().PassesStack,
  [R.PaymentStack]: () => stacks().PaymentStack,
  [R.MembershipStack]: () => stacks().MembershipStack,
  [R.News]: areaScreen('news', 'NewsList'),
  [R.NewsListOptionalHome]: areaScreen('news', 'NewsList'),
  [R.NewsArticle]: areaScreen('news', 'NewsArticle'),
  [R.NewsArticleopt]: areaScreen('news', 'NewsArticle'),
  [R.Notification]: areaScreen('notifications', 'Notification'),
  [R.NotificationOptionalHome]: areaScreen('notifications', 'Notification'),
  [R.NotificationOpt]: areaScreen('notifications', 'NotificationOpt'),
  [R.Profile]: areaScreen('profile', 'Profile'),
  [R.ProfileOpt]: areaScreen('profile', 'ProfileOpt'),
  [R.EditProfile]: areaScreen('profile', 'EditProfile'),
  [R.EditProfileOtp]: areaScreen('profile', 'EditProfileOtp'),
  [R.ChangePass]: areaScreen('profile', 'ChangePass'),
  [R.ChangePassOpt]: areaScreen('profile', 'ChangePassOpt'),
  [R.ImageList]: areaScreen('profile', 'ImageList'),
  [R.ImageListOpt]: areaScreen('profile', 'ImageListOpt'),
  [R.EditLanguage]: areaScreen('profile', 'EditLanguage'),
  [R.EditLanguageopt]: areaScreen('profile', 'EditLanguageopt'),
};

/** The component of a route, looked up when the route is first drawn. */
export function screenGetter<Name extends RouteName>(name: Name): ScreenGetter<Name> {
  return screens[name] as ScreenGetter<Name>;
}

/**
 * Fetches a route's module ahead of its first drawing, which then needs no wait; resolves when it has come, or
 * failed (the route then fetches it again when drawn). Routes whose module is in the bundle resolve at once.
 */
export async function prefetchRoute(name: RouteName): Promise<void> {
  const entry = fetched.get(screens[name] as ScreenGetter<RouteName>);
  if (entry) await fetchAhead(entry.load);
}

/**
 * Forgets the screen a route was given, so that its next drawing takes it anew: from its module if that has come,
 * else by fetching the module again (a failed fetch is not kept).
 */
export function forgetRouteScreen(name: RouteName): void {
  fetched.get(screens[name] as ScreenGetter<RouteName>)?.forget();
}

/** Every route, with its screen or navigator. */
export function builtRoutes(): RouteName[] {
  return Object.keys(screens) as RouteName[];
}
