import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/lib/routes/routeNames';
import { CHECKOUT_WAIT_MS } from '@/services/cart/useCartCheckout';

import { cartLine } from '../cartLine';
import type { TestState } from '../renderWithStore';

const post = { item: { Id: 7034, LocationId: 1015, Comment: 'What a turnout tonight!', Contacts: {} }, index: 0 };
const festival = { Id: 4101, Title: 'Harvest Beer Festival' };
const stops = [
  { Id: 1027, Title: 'Lakewatch Brewpub', Latitude: 44.4759, Longitude: -73.2121, Sequence: 1 },
  { Id: 1001, Title: 'Foundry Lane Brewing', Latitude: 44.4782, Longitude: -73.2131, Sequence: 2 },
];
const event = { eventData: { Id: 5301 } };

/**
 * The params a registered route opens with in the sweep, from the sample data; a route that is not here
 * opens without params.
 */
export const ROUTE_SAMPLES: Partial<Record<RouteName, object>> = {
  InformationData: { pageTypeId: 1, Title: 'About' },
  InformationDataOpt: { pageTypeId: 1, Title: 'About' },
  CheckInScreen: { eventDetails: { Id: 1001, Title: 'Foundry Lane Brewing' }, screenName: 'locationDeatil' },
  Location: { data: { Id: 1001 } },
  LocationOpt: { data: { Id: 1001 } },
  EventDetail: event,
  EventDetailOpt: event,
  EventDetailopt: event,
  LocationEventDetail: event,
  LocationEventDetail2: event,
  PostDetailScreen: { activityData: post },
  ActivityDetail: { activityData: post },
  ActivityDetailOpt: { activityData: post },
  TourLocations: { data: { Id: 1, Name: 'Burlington Waterfront' } },
  SavedMapList: { tourId: 501 },
  Tours: { tourId: 501 },
  SavedMapListOpt: { tourId: 501, tourName: 'Saturday on Church Street' },
  SaveTourMap: { Data: stops },
  SaveTourMapOpt: { Data: stops },
  TourListOpt: { tourList: stops },
  MyTour: { tourId: 501 },
  MyTourMap: {
    locations: stops,
    coordinates: stops.map(({ Latitude, Longitude }) => ({ latitude: Latitude, longitude: Longitude })),
  },
  TourDirections: {
    locations: stops,
    startingAddress: { Address: '1 Church Street', Latitude: 44.4781, Longitude: -73.2124, Sequence: 0, TourId: 501 },
  },
  TourStartingAddress: { tourId: 501, tourName: 'Saturday on Church Street', locations: stops },
  NewsArticle: { data: { Id: 6101 } },
  NewsArticleopt: { data: { Id: 6101 } },
  PassDetail: { passId: 8001, isPurchased: false, paymentCheckOutMappingId: null },
  FestivalDetailScreen: { festivalData: festival },
  FestivalProductScreen: { festivaldata: festival },
  FestivalVendorScreen: { festivaldata: festival },
  FestivalFoodScreen: { festivaldata: festival },
  FestivalInfoList: { festivaldata: festival },
  FestivalInfoDetail: { festivaldata: { FestivalId: 4101, Type: 1, Id: 8101, Title: 'Getting There' } },
  FestivalNews: { festivaldata: festival },
  FestivalNewsDetail: { data: { Id: 8201 } },
  FestivalLocation: {
    data: { Id: 0, Title: 'Green Mountain Hop Growers', CustomerName: 'Green Mountain Hop Growers' },
  },
  Entertainment: { festivaldata: festival },
  EntertainmentDetail: { entertainmentId: 5301 },
  IndividualFestival: { festivaldata: { Id: 1025 } },
  PassportClaimReward: { loyaltyrReward: { Id: 502, Title: 'Pint Glass', PointRequire: 100, PinRequire: true } },
  PassportRewardsAddress: {
    Data: { Id: 501, Title: 'Sticker Pack', PointRequire: 0, IsShippingCharge: true, ShippingCost: 7.5 },
    IsProfileAddressUpdated: true,
  },
  ImageList: { detailType: 8 },
  ImageListOpt: { detailType: 8 },
  MembersPaymentMethod: { editMode: true, cardId: 9101 },
  IndividualFestivalDetail: {
    data: { Id: 1025, Title: 'Harvest Beer Festival', Phone: '802-555-0100', WebSite: 'https://example.com' },
  },
  Coupon: { couponData: { Id: 7001, LocationId: 1001, Title: 'One free taster' } },
  PaymentWebView: { paymentCheckoutLink: 'http://127.0.0.1/checkout/1', checkoutId: '1' },
};

const pinned = stops.map((stop) => ({ ...stop, Address: '1 Main Street', City: 'Burlington' }));
// The passport's programme and the product the lists chose, as the store holds them.
const programme = { passportReducer: { program_Id: 70 } as never };
const product = { productReducer: { productIdDetail: { ProductId: 4501, ProductTypeId: 1 } } as never };

/** The store a route opens with in the sweep, where its screen asks nothing without it. */
export const ROUTE_STATES: Partial<Record<RouteName, TestState>> = {
  Cart: { cartReducer: { cartItemList: [cartLine(8001, 2)] } },
  TourMap: { tourListReducer: { tourListData: pinned } as never },
  ViewTripList: { locationListReducer: { selectedLocation: pinned } as never },
  ViewTripMap: { locationListReducer: { selectedLocation: pinned } as never },
  PassportLeaderBoard: programme,
  PassportVisited: programme,
  PassportVisitedAlpha: programme,
  PassportVisitedByDate: programme,
  IndividualProduct: product,
  IndividualProductOpt: product,
  IndividualProductopt: product,
  ProductStyleList: { productReducer: { productStyleDetail: { ProductTypeId: 1 } } as never },
};

const press = async (testID: string) => {
  const [target] = await screen.findAllByTestId(testID);
  await act(async () => fireEvent.press(target));
};
const saveTrip = (button: string) => async () => {
  await press(button);
  await act(async () => fireEvent.changeText(await screen.findByTestId('alert-input'), 'Sweep trip'));
  // The dialog's button has the same label as the screen's, and comes after it.
  const labels = await screen.findAllByText(/^Save (Trip|Trail)$/);
  await act(async () => fireEvent.press(labels[labels.length - 1]));
};

/**
 * What a visitor does first on a screen that asks the service only then: it runs in every visit of the route,
 * so what it asks is swept like what an opening asks.
 */
export const ROUTE_OPENERS: Partial<Record<RouteName, () => Promise<void>>> = {
  // The first leg's line is asked once the cards are seen; Jest lays nothing out, so they are seen by hand.
  async TourDirections() {
    const cards = await screen.findByTestId('tour-directions-cards');
    await act(async () =>
      cards.props.onViewableItemsChanged({ viewableItems: [{ item: stops[1], isViewable: true }] }),
    );
  },
  ViewTripList: saveTrip('trip-save'),
  ViewTripMap: saveTrip('trip-map-save'),
  async Cart() {
    await press('cart-checkout');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, CHECKOUT_WAIT_MS + 100)));
  },
};

/**
 * Screens that ask the service nothing as they open, with their samples and openers: forms and pages that ask
 * only on a press (the press table sweeps some of those), or show only what they were given. They meet no failure here;
 * a screen that asks nothing and is not named here fails the run, as does one named here that asks.
 */
export const QUIET_ROUTES: readonly RouteName[] = [
  'ChangePass',
  'ChangePassOpt',
  'CheckInScreen',
  'Coupon',
  'DealShareStamp',
  'DeleteAccount',
  'DeleteAccountOpt',
  'EditLanguage',
  'EditLanguageopt',
  'EditProfileOtp',
  'EventShareStamp',
  'FestivalLocation',
  'FestivalMap',
  'FestivalSponsors',
  'ForgotPassword',
  'IndividualFestivalDetail',
  'LocationShareStamp',
  'PassportClaimReward',
  'PassportGoToMap',
  'PassportInfo',
  'PassportReceipt',
  'PaymentWebView',
  'PostDetailScreen',
  'SaveTourMap',
  'SaveTourMapOpt',
  'ShareStamp',
  'ShareStampOpt',
  'SocialLogin',
  'TourListOpt',
  'TourMap',
  'TourStartingAddress',
];
