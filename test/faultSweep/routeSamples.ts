import type { RouteName } from '@/lib/routes/routeNames';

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
  TourDirections: { locations: stops, startingAddress: null },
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
  FestivalNewsDetail: { data: { Id: 6101 } },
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
  Coupon: { couponData: { Id: 7001, LocationId: 1001, Title: 'One free taster' } },
  PaymentWebView: { paymentCheckoutLink: 'http://127.0.0.1/checkout/1', checkoutId: '1' },
};
