/*
 * Binds picture keys to bundled image files and answers the questions screens ask of them: which
 * picture a key has, whether two are the same, and what to draw when one is absent. The bound
 * files and the empty slots are merged once, when the module loads, into one frozen table that
 * nothing changes afterwards. Lookup by a free string goes through an own-key check and gives null
 * for a key it does not know, so an unknown key and an empty slot look alike to the caller. That
 * null can go straight into the fallback rule, which also accepts remote sources that are not in
 * the table.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out as a literal because the React Native bundler resolves `require` while
 * it builds: a path put together at run time would not be found, and a missing file stops the
 * bundle. The key is what callers depend on, and it need not match the file name: `tag` is bound
 * to title.png and `passes` to ticket-alt.png. Two keys may also share a file, as `home_trails`
 * and `my_trails` do.
 */
const bound = {
  splash_screen: require('@/assets/images/splashscreen.jpg'),
  header_image: require('@/assets/images/HeaderImage.png'),
  nimbara_logo: require('@/assets/images/nimbara_logo.png'),
  nimbara_logo_white: require('@/assets/images/nimbara_logo_white.png'),
  default_profile_image: require('@/assets/images/default_profile_image.png'),
  location_default_logo: require('@/assets/images/Location_Default_Logo.png'),
  dotnull: require('@/assets/images/dotnull.jpg'),
  home_deals: require('@/assets/images/home/Home_Deals.jpg'),
  home_events: require('@/assets/images/home/Home_Events.jpg'),
  home_festivals: require('@/assets/images/home/Home_Festivals.jpg'),
  home_nearby: require('@/assets/images/home/Home_Nearby.jpg'),
  home_news: require('@/assets/images/home/Home_News.jpg'),
  home_notifications: require('@/assets/images/home/Home_Notifications.jpg'),
  home_passport: require('@/assets/images/home/Home_Passport.jpg'),
  home_photobooth: require('@/assets/images/home/Home_Photobooth.jpg'),
  home_products: require('@/assets/images/home/Home_Products.jpg'),
  home_suggested: require('@/assets/images/home/Home_Suggested.jpg'),
  home_trails: require('@/assets/images/home/Home_Trails.jpg'),
  my_trails: require('@/assets/images/home/Home_Trails.jpg'),
  products_ByStyle: require('@/assets/images/products/Products_ByStyle.jpg'),
  products_MyFavorites: require('@/assets/images/products/Products_MyFavorites.jpg'),
  products_Suggested: require('@/assets/images/products/Products_Suggested.jpg'),
  festival_entertainment: require('@/assets/images/festivals/Festival_Entertainment.jpg'),
  festival_food: require('@/assets/images/festivals/Festival_Food.jpg'),
  festival_information: require('@/assets/images/festivals/Festival_Information.jpg'),
  festival_news: require('@/assets/images/festivals/Festival_News.jpg'),
  festival_products: require('@/assets/images/festivals/Festival_Products.jpg'),
  festival_vendors: require('@/assets/images/festivals/Festival_Vendors.jpg'),
  default_Home_Deals: require('@/assets/images/default/home/Home_Deals.jpg'),
  default_Home_Events: require('@/assets/images/default/home/Home_Events.jpg'),
  default_Home_Festivals: require('@/assets/images/default/home/Home_Festivals.jpg'),
  default_Home_Nearby: require('@/assets/images/default/home/Home_Nearby.jpg'),
  default_Home_News: require('@/assets/images/default/home/Home_News.jpg'),
  default_Home_Notifications: require('@/assets/images/default/home/Home_Notifications.jpg'),
  default_Home_OtherExperiences: require('@/assets/images/default/home/Home_OtherExperiences.jpg'),
  default_Home_Passport: require('@/assets/images/default/home/Home_Passport.jpg'),
  default_Home_Photobooth: require('@/assets/images/default/home/Home_Photobooth.jpg'),
  default_Home_Products: require('@/assets/images/default/home/Home_Products.jpg'),
  default_Home_Suggested: require('@/assets/images/default/home/Home_Suggested.jpg'),
  default_Home_Trails: require('@/assets/images/default/home/Home_Trails.jpg'),
  default_Home_Passes: require('@/assets/images/default/home/Home_Passes.jpg'),
  default_Products_ByStyle: require('@/assets/images/default/products/Products_ByStyle.jpg'),
  default_Products_MyFavorites: require('@/assets/images/default/products/Products_MyFavorites.jpg'),
  default_Products_Suggested: require('@/assets/images/default/products/Products_Suggested.jpg'),
  default_Festivals_Entertainment: require('@/assets/images/default/festivals/Festivals_Entertainment.jpg'),
  default_Festivals_Food: require('@/assets/images/default/festivals/Festivals_Food.jpg'),
  default_Festivals_Information: require('@/assets/images/default/festivals/Festivals_Information.jpg'),
  default_Festivals_News: require('@/assets/images/default/festivals/Festivals_News.jpg'),
  default_Festivals_Products: require('@/assets/images/default/festivals/Festivals_Products.jpg'),
  default_Festivals_Vendors: require('@/assets/images/default/festivals/Festivals_Vendors.jpg'),
  default_PassportStamp: require('@/assets/images/default/PassportStamp.png'),
  default_Optional_Sec: require('@/assets/images/default/Optional_Sec.jpg'),
  default_SelfieFrame: require('@/assets/images/default/SelfieFrame.png'),
  passport_stamp: require('@/assets/images/PassportStamp.png'),
  passport_stamped: require('@/assets/images/passport_stamped.png'),
  stamp_icon: require('@/assets/images/stamp_icon.png'),
  status_stamp: require('@/assets/images/status_stamp.png'),
  myreward_passport: require('@/assets/images/myreward_passport.png'),
  visited: require('@/assets/images/visited.png'),
  trophy_icon: require('@/assets/images/trophy_icon.png'),
  craft_seal: require('@/assets/images/craft-seal.png'),
  default_reward: require('@/assets/images/default_reward.png'),
  star_regular: require('@/assets/images/star-regular.png'),
  star_solid: require('@/assets/images/star-solid.png'),
  in_app_rate1: require('@/assets/images/in_app_rate1.png'),
  in_app_rate2: require('@/assets/images/in_app_rate2.png'),
  in_app_rate3: require('@/assets/images/in_app_rate3.png'),
  pass_adventure: require('@/assets/images/passes/adventure.png'),
  pass_challenge: require('@/assets/images/passes/challenge.png'),
  pass_culinary: require('@/assets/images/passes/culinary.png'),
  pass_saving: require('@/assets/images/passes/saving.png'),
  pass_tasting: require('@/assets/images/passes/tasting.png'),
  pass_bg_logo: require('@/assets/images/pass_bg_logo.png'),
  challenge_pass_badge: require('@/assets/images/challenge_pass_badge.png'),
  challenge_pass_badge_2: require('@/assets/images/challenge_pass_badge_2.png'),
  passes: require('@/assets/images/ticket-alt.png'),
  fireworks1: require('@/assets/images/fireworks1.png'),
  fireworks2: require('@/assets/images/fireworks2.png'),
  selfie_frame_1: require('@/assets/images/photobooth/SelfieFrame.png'),
  arrow_back_icon: require('@/assets/images/arrow_back_icon.png'),
  ham_menu_icon: require('@/assets/images/ham_menu_icon.png'),
  list_icon: require('@/assets/images/list_icon.png'),
  map_icon: require('@/assets/images/map_icon.png'),
  camera_icon: require('@/assets/images/camera_icon.png'),
  ic_filter: require('@/assets/images/ic_filter.png'),
  info_icon: require('@/assets/images/info_icon.png'),
  my_trips: require('@/assets/images/my_trips.png'),
  directions_icon: require('@/assets/images/directions_icon.png'),
  ticket_icon: require('@/assets/images/ticket_icon.png'),
  icon_camera: require('@/assets/images/icon_camera.png'),
  refresh: require('@/assets/images/refresh.png'),
  flash: require('@/assets/images/flash.png'),
  submit_icon: require('@/assets/images/submit_icon.png'),
  share_icon: require('@/assets/images/share_icon.png'),
  like_icon: require('@/assets/images/like_icon.png'),
  comment_icon: require('@/assets/images/comment_icon.png'),
  star_icon: require('@/assets/images/star_icon.png'),
  heart_empty_icon: require('@/assets/images/heart_empty_icon.png'),
  heart_filled_icon: require('@/assets/images/heart_filled_icon.png'),
  wishlist_icon: require('@/assets/images/wishlist_new.png'),
  wishlist_solid_icon: require('@/assets/images/wishlist_solid_icon.png'),
  myFavorites_icon: require('@/assets/images/myfavourites.png'),
  setting: require('@/assets/images/gear.png'),
  tag: require('@/assets/images/title.png'),
  trail_icon: require('@/assets/images/icon-tab-trail.png'),
  location_icon: require('@/assets/images/location_icon.png'),
  location_pin_blue: require('@/assets/images/location_pin_blue.png'),
  down_arrow: require('@/assets/images/down_arrow.png'),
  up_arrow: require('@/assets/images/up_arrow.png'),
  ic_calendar: require('@/assets/images/ic_calendar.png'),
  shopping_basket: require('@/assets/images/shopping_basket.png'),
  shopping_cart: require('@/assets/images/cart-shopping-solid.png'),
  google_icon: require('@/assets/images/g-logo.png'),
  fb_icon: require('@/assets/images/fb_icon.png'),
  card_amex: require('@/assets/images/card_amex.png'),
  card_discover: require('@/assets/images/card_discover.png'),
  card_mastercard: require('@/assets/images/card_mastercard.png'),
  card_visa: require('@/assets/images/card_visa.png'),
  united_states: require('@/assets/images/united-states.png'),
  usa: require('@/assets/images/usa.png'),
  canada: require('@/assets/images/canada.png'),
  spain: require('@/assets/images/spain.png'),
  portugal: require('@/assets/images/portugal.png'),
  france: require('@/assets/images/france.png'),
} as const;

/** Slots this build leaves without a picture; a tile shows its fallback instead. */
const EMPTY_SLOTS = [
  'home_otherexperiences', 'home_trails_new', 'home_events_sec1', 'home_events_sec2', 'home_events_sec3',
  'home_trails_sec1', 'home_trails_sec2', 'home_trails_sec3', 'home_suggested_sec1', 'home_suggested_sec2',
  'home_suggested_sec3', 'home_passport_sec1', 'home_passport_sec2', 'home_passport_sec3', 'home_nearby_sec1',
  'home_nearby_sec2', 'home_nearby_sec3', 'home_deals_sec1', 'home_deals_sec2', 'home_deals_sec3',
  'home_festivals_sec1', 'home_festivals_sec2', 'home_festivals_sec3', 'home_news_sec1', 'home_news_sec2',
  'home_news_sec3', 'home_notifications_sec1', 'home_notifications_sec2', 'home_notifications_sec3',
  'home_products_sec1', 'home_products_sec2', 'home_products_sec3', 'home_photobooth_sec1',
  'home_photobooth_sec2', 'home_photobooth_sec3', 'events_opt', 'nearby_opt', 'deals_opt', 'notification_opt',
  'Optional_Sec1', 'Optional_Sec2', 'Optional_Sec3', 'otherexp_sec1', 'otherexp_sec2', 'otherexp_sec3',
  'selfie_frame_2', 'selfie_frame_3', 'selfie_frame_4', 'selfie_frame_5', 'selfie_frame_6', 'selfie_frame_7',
  'photo_booth_frame_opt', 'photo_booth_frame_sec1', 'photo_booth_frame_sec2', 'photo_booth_frame_sec3',
  'wine_product', 'beer_product', 'spirits_product', 'fav_product_sec1', 'fav_product_sec2',
  'fav_product_sec3', 'suggested_product_sec1', 'suggested_product_sec2', 'suggested_product_sec3',
  'festivals_sec1', 'festivals_sec2', 'festivals_sec3', 'festivals_info_sec1', 'festivals_info_sec2',
  'festivals_info_sec3', 'festival_food_sec1', 'festival_food_sec2', 'festival_food_sec3',
  'festival_news_Sec1', 'festival_news_Sec2', 'festival_news_Sec3', 'festival_Products_Sec1',
  'festival_Products_Sec2', 'festival_Products_Sec3', 'festival_vendors_sec1', 'festival_vendors_sec2',
  'festival_vendors_sec3', 'mytrails_sec1', 'mytrails_sec2', 'mytrails_sec3',
] as const;

/**
 * A source comes in several shapes: the value a bundled `require` gives (a number on the native
 * platforms), an object with a `uri`, or an array of such objects. Code that looks inside one has
 * to tell these shapes apart first, as `isMissing` does.
 */
export type AppImage = ImageSourcePropType;
/**
 * The union is derived from both lists, so a key added to either one is accepted by the type at
 * once, and a misspelt literal key fails the type check. This rests on the `as const` of
 * EMPTY_SLOTS: without it the second half would widen to `string` and any key would pass.
 */
export type AppImageKey = keyof typeof bound | (typeof EMPTY_SLOTS)[number];

/**
 * Each slot name becomes a pair, so 'events_opt' turns into ['events_opt', null] and then into the
 * property `events_opt: null`. `Object.fromEntries` only promises string keys, so the cast puts
 * the exact names back; it holds because the pairs come from the same list. These entries are
 * spread after the bound ones in AppImages, so a name present in both lists would end up null:
 * when a slot gets a file, take its name out of EMPTY_SLOTS.
 */
const emptySlots = Object.fromEntries(EMPTY_SLOTS.map((key) => [key, null])) as Record<
  (typeof EMPTY_SLOTS)[number],
  null
>;

/** Every picture the app ships, by key; an empty slot holds null. */
export const AppImages: Readonly<Record<AppImageKey, AppImage | null>> = Object.freeze({
  ...(bound as Record<keyof typeof bound, AppImage>),
  ...emptySlots,
});

/** Looks a picture up by a key that may not be in the table. */
export function imageOf(key: string): AppImage | null {
  // The own-property check keeps inherited names out: a plain index with 'toString' or
  // 'constructor' would return a function from the object prototype instead of null. It also
  // justifies the cast, since the key is known to be in the table by then. Matching is exact, case
  // included: 'home_deals' finds its picture, 'Home_Deals' gives null.
  return Object.prototype.hasOwnProperty.call(AppImages, key) ? AppImages[key as AppImageKey] : null;
}

/** Two entries are the same picture only when they are bound to the same file. */
export function isSameImage(a: AppImage | null | undefined, b: AppImage | null | undefined): boolean {
  // The null checks come first so that two empty slots do not count as the same picture, although
  // null === null. After that identity decides: `home_trails` and `my_trails` are equal because
  // they require one file, while `home_deals` and `default_Home_Deals` differ because their paths
  // do. Remote sources are compared as objects, so two separate objects holding an equal `uri` are
  // not the same here.
  return a != null && b != null && a === b;
}

/**
 * When this returns false the compiler narrows the value to a real AppImage, which lets
 * `pictureOrFallback` return it without a cast. A true answer is wider than the declared type
 * says: the value may also be an object whose `uri` is empty, so callers should not pass it on as
 * if it were null.
 */
function isMissing(picture: AppImage | null | undefined): picture is null | undefined {
  // Loose equality covers undefined as well as null. It must run before the next line, because
  // `typeof null` is 'object' and the `in` operator throws on null.
  if (picture == null) return true;
  // Only a single object that has a `uri` key with an empty or undefined value counts as missing.
  // A bundled number fails the `typeof` test and is present, an array is present whatever its
  // entries hold, and so is an object without a `uri` key.
  return typeof picture === 'object' && !Array.isArray(picture) && 'uri' in picture && !picture.uri;
}

/** The fallback rule of the menu tiles: the picture when there is one (a remote one with an address), else the fallback. */
export function pictureOrFallback(
  picture: AppImage | null | undefined,
  fallback: AppImage | null | undefined,
): AppImage | null {
  // A present picture comes back as the same reference, so `isSameImage` still works on the
  // result. With { uri: '' } and the `home_deals` picture as fallback, the first test finds the
  // picture missing and the next line returns `home_deals`.
  if (!isMissing(picture)) return picture;
  // The fallback has to pass the same test, and null is returned explicitly because a missing one
  // may be undefined or an object with an empty `uri`. Callers therefore have a single empty value
  // to check for.
  return isMissing(fallback) ? null : fallback;
}
