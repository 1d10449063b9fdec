import { settings } from './settings';

export interface MapDefaults {
  /** Latitude span of the default region; the longitude span is DELTA times width / height. */
  DELTA: number;
  LATITUDE: number;
  LONGITUDE: number;
  /** Span of a region centred on the user's position. */
  DELTA_USER: number;
}

/** What one programme's build is. Fixed at build time; nothing writes it. */
export const BuildConfig = Object.freeze({
  CUSTOMER_ID: settings.CUSTOMER_ID,
  APP_NAME: 'Quenvell',
  /** 1: Home, Locations, Passport, Events, Activity. 0: Deals, Passport, Locations, Events, Activity. */
  APP_TYPE: 1 as 0 | 1,
  MIGRATION: 1 as 0 | 1,
  PROGRAM_TYPE: 0,
  GOOGLE_SIGNIN_IOS: settings.GOOGLE_SIGNIN_IOS,
  GOOGLE_SIGNIN_ANDROID: settings.GOOGLE_SIGNIN_ANDROID,
  FCM_CHANNEL_ID: 'QuenvellChannel',
  GOOGLE_API_KEY: settings.GOOGLE_API_KEY,
  LOCATIONS_MAP: Object.freeze<MapDefaults>({ DELTA: 3.2, DELTA_USER: 0.09, ...settings.LOCATIONS_MAP_CENTRE }),
  PASSPORT_MAP: Object.freeze<MapDefaults>({ DELTA: 2.7, DELTA_USER: 0.09, ...settings.PASSPORT_MAP_CENTRE }),
  /** 1: miles from DistanceInMile; 0: kilometres from DistanceInMeter. */
  DISTANCE_UNIT: 1 as 0 | 1,
  MENU_CARDS_LABELS: true,
  /** Miles: the location map centres on the user when a listed location is nearer than this. */
  MAP_DEFAULT_DISTANCE: 50,
  PHOTOBOOTH: true,
  FAB_BUTTON: false,
  /** 0: the "trail" texts; 1: the "trip" texts. */
  TOUR_LABEL: 0 as 0 | 1,
  TOUR_PREMIUM: 0 as 0 | 1,
  LOCATION_CATEGORY_TREE: 0 as 0 | 1,
  COUPON_DEAL_CATEGORY_TREE: 0 as 0 | 1,
  WEB_APP_DOMAIN: settings.WEB_APP_DOMAIN,
  IOS_APP_ID: settings.IOS_APP_ID,
  ANDROID_APP_ID: settings.ANDROID_APP_ID,
  FESTIVAL_MAP_IMAGE_URL: settings.FESTIVAL_MAP_IMAGE_URL,
  FESTIVAL_SPONSORS_URL: settings.FESTIVAL_SPONSORS_URL,
});
