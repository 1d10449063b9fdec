/*
 * Compares the routes each navigator registers, in order, with tables written out by hand. The
 * whole navigation is rendered, a route is opened so that its nested navigator mounts, and that
 * navigator is then found in the state tree by the name of its first route. Lengths are asserted
 * beside the contents, so an accidental edit to a table here shows up as a wrong count. The route
 * names themselves are checked last.
 */
import { Routes, isRouteName } from '@/lib/routes/routeNames';
import { loadTestFonts } from '@test/fonts';
import { openRoute, renderNavigation, rootState, type AnyNavigationState } from '@test/renderNavigation';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));

// The tables as the product defines them, written out independently of the route tables in code.
const ROOT = [
  'Splash',
  'SelectLanguage',
  'Login',
  'Signup',
  'ForgotPassword',
  'SocialLogin',
  'ResonList',
  'DeleteAccount',
  'DrawerNavigator',
  'LocationsStack',
  'ProfileStack',
  'FestivalStack',
  'OptionalHome',
  'OptionalDrawerNavigator',
  'InformationData',
  'LocationListOptionalHome',
  'Location',
  'LocationOpt',
  'LocationMap',
  'PassportStack',
  'PassportReceipt',
  'PassportRewards',
  'PassportClaimReward',
  'PassportManualStampRequest',
  'MyRewards',
  'ShareStamp',
  'ActivityStack',
  'CheckInScreen',
  'ActivityDetail',
  'ProfileActivity',
  'PostDetailScreen',
  'Activity',
  'MyToursStack',
  'SavedMapList',
  'Tours',
  'SaveTourMap',
  'MyTour',
  'MyTourMap',
  'TourDirections',
  'TourStartingAddress',
  'MyTrails',
  'ViewTripList',
  'ViewTripMap',
  'TourMap',
  'TourRegionList',
  'TourLocations',
  'EventsOptionalHome',
  'Events',
  'EventDetail',
  'EventDetailOpt',
  'LocationEventDetail',
  'LocationEventDetail2',
  'News',
  'NewsListOptionalHome',
  'NewsArticle',
  'Notification',
  'NotificationOptionalHome',
  'FestivalListOptionalHome',
  'FestivalDetailScreen',
  'FestivalProductScreen',
  'FestivalFoodScreen',
  'FestivalVendorScreen',
  'FestivalLocation',
  'BookmarkMain',
  'BookmarkMainOpt',
  'IndividualProduct',
  'IndividualProductOpt',
  'myFavourite',
  'myFavLocations',
  'Interests',
  'WishList',
  'DealOptionalHome',
  'Deal',
  'Coupon',
  'MyCoupons',
  'PassesStack',
  'Passes',
  'PassDetail',
  'MyPasses',
  'MyAvailablePasses',
  'MyExpiredPasses',
  'Cart',
  'PaymentStack',
  'PaymentWebView',
  'MembershipStack',
  'MembersSubscription',
  'MembersCard',
  'MembersManage',
  'MembersPaymentMethod',
  'Profile',
  'EditProfile',
  'ChangePass',
  'ImageList',
  'EditLanguage',
];

/**
 * The 61 routes that the home stack registers after its first one. The festival stack is derived
 * from the same list, so an edit here changes what is expected of both.
 */
const HOME_AFTER_FIRST = [
  'BottomTabNavigator',
  'LocationsStack',
  'InformationData',
  'SocialLogin',
  'ResonList',
  'DeleteAccount',
  'LocationList',
  'LocationMap',
  'PassportReceipt',
  'PassportManualStampRequest',
  'ShareStamp',
  'PassportClaimReward',
  'PassportRewardsAddress',
  'CheckInScreen',
  'ProfileActivity',
  'ActivityStack',
  'ActivityDetail',
  'TourRegionList',
  'TourLocations',
  'Tours',
  'TourMap',
  'MyToursStack',
  'EventDetail',
  'LocationEventDetail',
  'LocationEventDetail2',
  'News',
  'NewsArticle',
  'Notification',
  'FestivalListScreen',
  'FestivalDetailScreen',
  'FestivalProductScreen',
  'FestivalVendorScreen',
  'FestivalFoodScreen',
  'FestivalInfoList',
  'FestivalInfoDetail',
  'FestivalMap',
  'FestivalSponsors',
  'Entertainment',
  'EntertainmentDetail',
  'IndividualFestival',
  'IndividualFestivalActivity',
  'IndividualFestivalDetail',
  'FestivalNews',
  'FestivalNewsDetail',
  'BookmarkMain',
  'myFavourite',
  'Interests',
  'WishList',
  'ProductStyleList',
  'ProductPage',
  'ProductLocationList',
  'ProductFavoritesList',
  'SuggestedProduct',
  'SuggestedProductsList',
  'IndividualProduct',
  'DealsStack',
  'Profile',
  'EditProfile',
  'ChangePass',
  'ImageList',
  'EditLanguage',
];

/**
 * One first route plus the 61 shared ones makes 62.
 */
const HOME = ['HomeScreen', ...HOME_AFTER_FIRST];
/**
 * `FestivalListScreen` moves to the front, so it is filtered out of the rest: 1 + 60 = 61. Leaving
 * it in would expect the name twice.
 */
const FESTIVAL = ['FestivalListScreen', ...HOME_AFTER_FIRST.filter((name) => name !== 'FestivalListScreen')];

/**
 * Several names, such as `LocationMap` and `CheckInScreen`, are also in the root table; a route
 * name has to be unique only within its own navigator.
 */
const LOCATIONS = [
  'LocationList',
  'LocationMap',
  'Location',
  'CheckInScreen',
  'LocationEventDetail',
  'LocationEventDetail2',
  'PassportReceipt',
  'PassportManualStampRequest',
  'PassportStack',
  'ShareStamp',
  'LocationShareStamp',
  'ActivityStack',
  'EventDetail',
  'IndividualProduct',
  'MyToursStack',
  'PassesStack',
];

/**
 * `Profile` comes first here and is what the search uses to find this stack; the home and festival
 * stacks hold it too, but further down.
 */
const PROFILE = [
  'Profile',
  'MyTrails',
  'Activity',
  'ImageList',
  'myFavourite',
  'Interests',
  'PassportStack',
  'PassportRewards',
  'PassportClaimReward',
  'BookmarkMain',
  'WishList',
  'Notification',
  'EditProfile',
  'ChangePass',
  'ResonList',
  'DeleteAccount',
  'IndividualProduct',
  'MyToursStack',
  'LocationsStack',
];

/** The state of the navigator that registers `first` as its first route, searched through nested states. */
function navigatorStartingWith(state: AnyNavigationState | undefined, first: string): AnyNavigationState | undefined {
  // A route has no nested state until its navigator has mounted, so the search ends here for plain
  // screens and unopened stacks.
  if (!state) return undefined;
  // The match is on the first name alone. If two mounted navigators began with the same route, the
  // one met first would be returned.
  if (state.routeNames?.[0] === first) return state;
  // Goes depth first, finishing everything beneath one route before the next. For `HomeScreen` it
  // passes from the root through the drawer and the tabs to the home stack.
  for (const route of state.routes) {
    const found = navigatorStartingWith(route.state, first);
    if (found) return found;
  }
  return undefined;
}

/**
 * Gives undefined when no mounted navigator starts with `first`, so a comparison with a table
 * fails plainly instead of throwing.
 */
function registeredNames(first: string): readonly string[] | undefined {
  return navigatorStartingWith(rootState(), first)?.routeNames;
}

beforeAll(() => loadTestFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('route registrations', () => {
  it('registers the root stack table (94 routes, "Splash" first)', () => {
    renderNavigation();
    // Checks the table itself before it is used as the expectation.
    expect(ROOT).toHaveLength(94);
    // Array equality includes order, so a route registered in the wrong place fails as well as a
    // missing one.
    expect(rootState().routeNames).toEqual(ROOT);
  });

  it.each([
    ['FestivalStack', 'FestivalListScreen', FESTIVAL, 61],
    ['LocationsStack', 'LocationList', LOCATIONS, 16],
    ['ProfileStack', 'Profile', PROFILE, 19],
  ])('registers %s in order, from its first route %s', (stack, first, expected, count) => {
    renderNavigation();
    // The stack has to be opened before the search, because its routes enter the state only once
    // it mounts.
    openRoute(stack);
    expect(expected).toHaveLength(count);
    expect(registeredNames(first)).toEqual(expected);
  });

  it('registers the home tab stack (62 routes, "HomeScreen" first) inside the drawer and tabs', () => {
    renderNavigation();
    openRoute(Routes.DrawerNavigator);
    expect(HOME).toHaveLength(62);
    expect(registeredNames('HomeScreen')).toEqual(HOME);
  });

  it('names every route by its own text, so a name from outside can be checked against the list', () => {
    // Key and value must be the same text, so `Routes.DrawerNavigator` and the string
    // 'DrawerNavigator' are interchangeable.
    for (const [key, value] of Object.entries(Routes)) expect(key).toBe(value);
    expect(isRouteName('PassDetail')).toBe(true);
    // The check is case-sensitive, as the names in the tables are.
    expect(isRouteName('passdetail')).toBe(false);
    // `toString` is inherited by plain objects, so a lookup with `in` would wrongly accept it;
    // only names listed in the table may pass.
    expect(isRouteName('toString')).toBe(false);
  });
});
