import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteName } from '@/lib/routes/routeNames';
import type { StaticPage } from '@/services/accounts';
import type { CheckInTarget } from '@/services/activity';
import type { PageName } from '@/services/analytics';
import type { FestivalRecord } from '@/services/home/types';
import type { ManualStampRequestParams, PassportReceiptParams } from '@/services/passport/types';
import type { ClaimedReward, ShippedReward, ShippingChoice } from '@/services/rewardClaim';
import type { ShareStampParams } from '@/services/shareStamp';
import type {
  CouponRecord,
  FestivalNewsItem,
  FestivalPage,
  FoodEntry,
  LocationRecord,
  NewsItem,
  StartingAddress,
  TourRegion,
  TourStop,
  VendorEntry,
} from '@/store/records';
import type { CheckInPost } from '@/store/records/activity';

/** A set of route names; a name that is no route fails the type check. */
type Names<T extends RouteName> = T;

/** Routes that hold a navigator; they take the nested screen to open, or nothing. */
type NavigatorRoute =
  Extract<RouteName, `${string}Stack` | `${string}Navigator`> | Names<'EventsOptionalHome' | 'DealOptionalHome'>;

/** Built screens that take no params. */
type RouteWithoutParams = Names<
  | 'Splash'
  | 'SelectLanguage'
  | 'Login'
  | 'Signup'
  | 'ForgotPassword'
  | 'SocialLogin'
  | 'ResonList'
  | 'ResonListOpt'
  | 'DeleteAccount'
  | 'DeleteAccountOpt'
  | 'HomeScreen'
  | 'OptionalHome'
  | 'LocationList'
  | 'LocationListOptionalHome'
  | 'ProfileActivity'
  | 'Events'
  | 'TourRegionList'
  | 'TourMap'
  | 'ViewTripList'
  | 'ViewTripMap'
  | 'MyTrailsOpt'
  | 'ProductPage'
  | 'ProductStyleList'
  | 'IndividualProduct'
  | 'IndividualProductOpt'
  | 'IndividualProductopt'
  | 'SuggestedProduct'
  | 'Passes'
  | 'Cart'
  | 'Profile'
  | 'ProfileOpt'
  | 'EditProfileOtp'
  | 'ChangePass'
  | 'ChangePassOpt'
  | 'EditLanguage'
  | 'EditLanguageopt'
  | 'Deal'
  | 'MyCoupons'
  | 'FestivalListScreen'
  | 'FestivalListOptionalHome'
  | 'FestivalMap'
  | 'FestivalSponsors'
  | 'MyFavouriteOpt'
  | 'ProductFavoritesList'
  | 'BookmarkMain'
  | 'BookmarkMainOpt'
  | 'Interests'
  | 'InterestsOtp'
  | 'WishList'
  | 'WishListOpt'
  | 'PassportGoToUser'
  | 'PassportGoToMap'
  | 'PassportVisitedByDate'
>;

/** The event detail's params: `eventData`, any record with the event's `Id`, or the id alone. */
interface EventDetailParams {
  eventData?: { Id: number };
  id?: number;
  /** The festival list's flag; the detail does not read it. */
  isFestival?: boolean;
}

/** The post a news article loads: a list row, or a notification's id. */
type NewsArticleData = NewsItem | { Id: number; isNotification?: boolean };

/** What the openers of the news and notification lists pass; the lists read none of it. */
type OpenerParams = { prevScreen?: string; previousScreenName?: string } | undefined;

/** The params of the routes that take some. */
interface DeclaredParams {
  InformationData: {
    /** The page type to fetch, a `staticPageType` value. */
    pageTypeId: number;
    /** The heading, already translated. */
    Title?: string;
    /** What the caller had; the page is always fetched again. */
    Data?: StaticPage;
  };
  InformationDataOpt:
    | {
        /** The page type to fetch, a `staticPageType` value; without it the handed-over page is shown. */
        pageTypeId?: number;
        Data?: StaticPage;
        Title?: string;
      }
    | undefined;
  MembersSubscription: { prevScreen: RouteName } | undefined;
  /** A saved card is named by its id and fetched by the card screen, so no card data travels in the route. */
  MembersPaymentMethod: { editMode: boolean; cardId?: number } | undefined;
  CheckInScreen: {
    /** The target as the opener holds it. */
    eventDetails?: CheckInTarget;
    /** The kind of target ("locationDeatil", "eventDeatil", "festivalDeatil", "IndividualProduct", ...). */
    screenName?: string;
    /** The location detail hands the target twice; it is not read. */
    details?: unknown;
  };
  Passport:
    | {
        /** A top tab of the passport home to open, by its translated title. */
        screen?: string;
      }
    | undefined;
  PassportManualStampRequest: ManualStampRequestParams | undefined;
  EventDetail: EventDetailParams;
  EventDetailOpt: EventDetailParams;
  EventDetailopt: EventDetailParams;
  LocationEventDetail: EventDetailParams;
  LocationEventDetail2: EventDetailParams;
  /** The profile names itself; the list does not read it. */
  Activity: { prevScreen?: string } | undefined;
  Activityopt: { isProfile?: boolean } | undefined;
  PostDetailScreen: {
    activityData: ActivityData;
    /** Called after a confirmed report, before going back. */
    onRefresh?: () => void;
  };
  ActivityDetail: {
    /** `reportActivity`: the report flow starts as the screen opens. */
    activityData: ActivityData & { reportActivity?: boolean };
    screenName?: string;
    prevScreen?: string;
  };
  ActivityDetailOpt: { activityData: ActivityData };
  ProductLocationList:
    | {
        /** The hub's submitted search text, which may be empty. */
        searchvalue?: string;
        /** "ProductStyleList" when the style picker opened the list for the stored style. */
        screeName?: 'ProductStyleList';
      }
    | undefined;
  DealPassportManualStampRequest: ManualStampRequestParams | undefined;
  /** The hub names itself; the list does not read it. */
  SuggestedProductsList: { screeName?: string } | undefined;
  TourLocations: { data: TourRegion };
  /** Callers name the screen they came from; it is not read. */
  MyTrails: { prevScreen?: string } | undefined;
  SavedMapList: { tourId: number | string };
  Tours: { tourId: number | string; prevScreen?: string };
  SavedMapListOpt: { tourId: number | string; tourName?: string };
  SaveTourMap: { Data: TourStop[] };
  SaveTourMapOpt: { Data: TourStop[] };
  TourListOpt: { tourList?: TourStop[] } | undefined;
  MyTour: { tourId: number | string; newAddress?: StartingAddress };
  MyTourMap: { locations: TourStop[]; coordinates: { latitude: number; longitude: number }[] };
  TourDirections: { locations: TourStop[]; startingAddress?: StartingAddress | null };
  TourStartingAddress: { tourId: number | string; tourName: string; locations: TourStop[] };
  PassportReceipt: PassportReceiptParams | undefined;
  News: OpenerParams;
  NewsListOptionalHome: OpenerParams;
  NewsArticle: { data: NewsArticleData };
  NewsArticleopt: { data: NewsArticleData };
  Notification: OpenerParams;
  NotificationOptionalHome: OpenerParams;
  NotificationOpt: OpenerParams;
  PassDetail: {
    /** `PassId` of the detail request: the pass's id, or an owned pass's `CouponProgramId`. */
    passId: number;
    isPurchased: boolean;
    paymentCheckOutMappingId: number | null;
    couponProgramId?: number | null;
    passStatusId?: number | string | null;
    passEndDate?: string | null;
    expirationTime?: string | null;
  };
  FestivalDetailScreen: { festivalData: FestivalRecord };
  FestivalProductScreen: { festivaldata: FestivalRecord };
  FestivalVendorScreen: { festivaldata: FestivalRecord };
  FestivalFoodScreen: { festivaldata: FestivalRecord };
  FestivalInfoList: { festivaldata: FestivalRecord };
  /** `isSponsor`: opened from the festival home's sponsor tile. */
  FestivalInfoDetail: { festivaldata: FestivalPage; isSponsor?: boolean };
  Entertainment: { festivaldata: FestivalRecord };
  /** The `EventId` of one showing. */
  EntertainmentDetail: { entertainmentId: number };
  /** A festival food row; only its `Id` is read. */
  IndividualFestival: { festivaldata: Pick<FoodEntry, 'Id'> };
  /** The festival location's tab bodies by route: the page's record, or none while it holds none. */
  IndividualFestivalActivity: { data?: LocationRecord } | undefined;
  IndividualFestivalDetail: { data?: LocationRecord } | undefined;
  FestivalNews: { festivaldata: FestivalRecord };
  /** A festival news row; only its `Id` is read. */
  FestivalNewsDetail: { data: Pick<FestivalNewsItem, 'Id'> };
  /** A festival vendor without a location record. */
  FestivalLocation: { data: VendorEntry };
  PassportClaimReward: {
    loyaltyrReward: ClaimedReward;
    /** "MyRewards" shows the claimed entry only. */
    prevScreen?: string;
  };
  PassportRewardsAddress: ShippingChoice & {
    Data: ShippedReward;
    /** The pass detail's claim returns to the user's passes. */
    ReturnToMyPasses?: boolean;
  };
  ShareStamp: ShareStampParams | undefined;
  ShareStampOpt: ShareStampParams | undefined;
  LocationShareStamp: ShareStampParams | undefined;
  DealShareStamp: ShareStampParams | undefined;
  EventShareStamp: ShareStampParams | undefined;
  /** The profile page names itself; the editor does not read it. */
  EditProfile: { prevScreen?: string } | undefined;
  /** 8: the user's photos, 10: the badges; a badge notification adds `isNotification`, which is not read. */
  ImageList: { detailType: number; isNotification?: boolean };
  ImageListOpt: { detailType: number; isNotification?: boolean };
  Coupon: {
    /** The coupon as the opener holds it. */
    couponData: CouponRecord;
    /** The opener's analytics page. */
    prevPage?: PageName;
  };
  /** The profile names itself; the Locations tab hands it to the location detail. */
  myFavourite: { prevScreen?: string } | undefined;
  myFavLocations: { prevScreen?: string } | undefined;
  PaymentWebView: {
    paymentCheckoutLink: string;
    /** The checkout whose order step the page runs once when it ends (`endCheckout`). */
    checkoutId: string;
  };
}

/** A post handed to a detail screen, with its place in the opener's list where it has one. */
export interface ActivityData {
  item: CheckInPost;
  index?: number;
}

/** Params of a route whose screen is not built yet: free-form until its screen declares them. */
type PendingParams = Record<string, unknown> | undefined;

type ScreenRouteName = Exclude<RouteName, NavigatorRoute>;

/** The params of the routes that hold a screen. */
type ScreenParams = {
  [Name in ScreenRouteName]: Name extends Names<keyof DeclaredParams>
    ? DeclaredParams[Name]
    : Name extends RouteWithoutParams
      ? undefined
      : PendingParams;
};

/** Navigator routes open a screen of theirs, or a navigator of theirs at its screen. */
type NavigatorParams<Inner extends object> = { [Name in NavigatorRoute]: NavigatorScreenParams<Inner> | undefined };

/** The params of every route of the app, by route name. */
export type RouteParams = ScreenParams & NavigatorParams<ScreenParams & NavigatorParams<ScreenParams>>;

/** The navigation a screen of the app's stacks receives. */
export type AppNavigation = StackNavigationProp<RouteParams>;

/** The route prop of route `Name`, as far as screens read it. */
export type ScreenRoute<Name extends RouteName> = Pick<RouteProp<RouteParams, Name>, 'params'>;

/**
 * The props of the screen of route `Name`: the part of the navigation it calls (`Uses`),
 * so tests hand in only that part, and its route's params.
 */
export interface ScreenProps<Name extends RouteName, Uses extends keyof AppNavigation = never> {
  navigation: Pick<AppNavigation, Uses>;
  route: ScreenRoute<Name>;
}

/** The props of a screen that reads no params. */
export interface ScreenNavigationProps<Uses extends keyof AppNavigation> {
  navigation: Pick<AppNavigation, Uses>;
}

type LooseNavigate = { navigate(route: string, ...params: [object?]): void };

/**
 * Opens a route chosen at run time (a table row, a push message or a translated tab name):
 * its params are checked where the table or message is read.
 */
export function navigateTo(navigation: Pick<AppNavigation, 'navigate'>, route: string, ...params: [object?]): void {
  (navigation as unknown as LooseNavigate).navigate(route, ...params);
}
