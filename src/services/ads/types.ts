/** Where an advertisement is shown, sent as `Page`. */
export const Page = Object.freeze({
  NEARBY_BREWERIES: 1,
  REGIONS: 2,
  TOP_RATED: 3,
  PROFILE: 4,
  PASSPORT: 5,
  PRODUCTS: 6,
  LOCATIONS: 7,
  NEWS: 8,
  EVENTS: 9,
  SIGN_UP: 10,
  LOGIN: 11,
  HOME: 12,
  DEALS: 13,
  ACTIVITIES: 14,
  NOTIFICATIONS: 15,
  SUGGESTED: 16,
});

export type AdPage = (typeof Page)[keyof typeof Page];

/** The kind of advertisement, sent as `Type`; the values are not consecutive. */
export const ADTYPE = Object.freeze({
  FEATURE_LISTINGS: 1,
  /** Full width at 6:1, above a screen's content. */
  BANNER: 4,
  /** A row of its own in a paged list, at 5:3 in a card. */
  NATIVE_ADS: 6,
  /** Under "auth.sponsored_by" on the login, sign-up and language screens; 6:1 on the homes. */
  SPONSERSHIP: 7,
});

export type AdType = (typeof ADTYPE)[keyof typeof ADTYPE];
