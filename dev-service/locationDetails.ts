/*
 * Builds the full record that a location's page shows, for a signed-in user or a guest. The
 * place's own row is layered with shared defaults, then with its entry in the details sample or,
 * failing that, with a food stall's details. The user's part comes from two sources: the marks
 * kept here for each service state and user, and the stamps and requests in the state's passport
 * ledger. A null contact id stands for a guest, who gets every personal flag as false and has no
 * marks created.
 */
import { fieldCipher } from './cipher';
import { clippedAtStart, firstCouponAt, sampleCouponIds, sampleDealIds } from './dealSample';
import { festivalStalls, stallDetail } from './festivalFood';
import { sampleLocations, type SampleLocation } from './locations';
import detailsFile from './sample/locationDetails.json';
import type { ServiceState } from './state';
import { marksAtStart } from './userLists';

/**
 * The entry `1001` lends its shape to all entries; since others may lack some of its fields, each
 * is optional and readers must supply a fallback.
 */
type SampleDetail = Partial<(typeof detailsFile.Details)['1001']> & Record<string, unknown>;

/** The favourites, wishlist, clipped coupons and bookmarked events of the users, by ContactId; reset with the service. */
export interface UserMarks {
  locations: Set<number>;
  deals: Set<number>;
  coupons: Set<number>;
  events: Set<number>;
  products: Set<number>;
  wishlist: Set<number>;
}

/**
 * Keyed weakly by the state object, so a new state begins without marks and an abandoned one can
 * be collected together with its marks.
 */
const marksByState = new WeakMap<ServiceState, Map<string, UserMarks>>();

/** The marks of one user (created empty on first use). */
export function marksOf(state: ServiceState, contactId: string): UserMarks {
  let all = marksByState.get(state);
  if (!all) {
    all = new Map();
    marksByState.set(state, all);
  }
  let marks = all.get(contactId);
  if (!marks) {
    // The starting marks are read only on the user's first use. Later calls return the same sets,
    // so a change made to them lasts. A user without starting marks gets empty sets, because `new
    // Set(undefined)` is empty.
    const start = marksAtStart(contactId);
    marks = {
      locations: new Set(start?.Locations),
      deals: new Set(start?.Deals),
      coupons: new Set(clippedAtStart(contactId)),
      events: new Set(start?.Events),
      products: new Set(start?.Products),
      wishlist: new Set(start?.Wishlist),
    };
    all.set(contactId, marks);
  }
  return marks;
}

const details = detailsFile.Details as Record<string, SampleDetail>;

/** A location record by id: a programme location, or a festival food stall (which no programme list holds). */
export const findLocation = (id: number): SampleLocation | undefined =>
  sampleLocations.find((place) => place.Id === id) ?? festivalStalls.find((stall) => stall.Id === id);
/**
 * Gathered once at load from both sources of deals; an id found in both is held once.
 */
export const dealIds = new Set([
  ...sampleDealIds,
  ...Object.values(details).flatMap((detail) => (detail.Deals ?? []).map((deal) => deal.Id)),
]);
export const couponIds = sampleCouponIds;

export const couponOf = firstCouponAt;

/** The user's passport facts about a place: whether it has a stamp at all, and the user's stamp or request. */
export interface PassportFacts {
  created: boolean;
  stamped: boolean;
  requested: boolean;
}

export function passportFacts(state: ServiceState, locationId: number, contactId: string | null): PassportFacts {
  // A place can match several passport entries, so the ids are collected first and a stamp or
  // request on any one of them is enough.
  const ids = state.passport.catalogue.entries
    .filter(({ entry }) => entry.EntityType === 4 && entry.Location?.Id === locationId)
    .map(({ entry }) => entry.Id);
  const { stamps, requested } = state.passport.ledger;
  const held = contactId === null ? undefined : stamps.get(contactId);
  const asked = contactId === null ? undefined : requested.get(contactId);
  return {
    created: ids.length > 0,
    stamped: ids.some((id) => held?.has(id) ?? false),
    requested: ids.some((id) => asked?.has(id) ?? false),
  };
}

/**
 * A missing or empty path gives empty text, not a link to the bare static folder.
 */
const withBase = (baseUrl: string, path: string | undefined) => (path ? `${baseUrl}static/${path}` : '');

function activityOf(
  state: ServiceState,
  baseUrl: string,
  place: SampleLocation,
  activity: NonNullable<SampleDetail['Activities']>[number],
  index: number,
) {
  const author = state.accounts.find((account) => account.ContactId === activity.ContactId);
  // `Photo` is split off so that its bare path is not sent beside the full `PhotoURL`.
  const { Photo, ...fields } = activity as typeof activity & { Photo?: string };
  // Dates are spaced one day apart by position in the list: index 2 gives 1,767,225,600 + 172,800
  // = 1,767,398,400. An activity without a matching account still gets names, enciphered from
  // empty text.
  return {
    ...fields,
    FirstName: fieldCipher.encipher(author?.FirstName ?? ''),
    LastName: fieldCipher.encipher(author?.LastName ?? ''),
    LocationId: place.Id,
    LocationTitle: place.Title,
    PhotoURL: withBase(baseUrl, Photo),
    CreatedDate: 1_767_225_600 + index * 86_400,
    TotalToast: 0,
    IsToasted: false,
    CommentCount: 0,
    LoyaltyEventId: activity.LoyaltyEventId ?? 0,
  };
}

/** The full record of a location for a user (null for a guest), without its events (see `eventsAt`). */
export function locationRecord(state: ServiceState, baseUrl: string, place: SampleLocation, contactId: string | null) {
  // Later spreads win, so an entry's own values replace the defaults. For an id that is neither in
  // the sample nor a stall, `stallDetail` gives undefined and the defaults stand alone. The five
  // names taken out are sent in another form below and must not reach `...detail` raw.
  const { Pictures, MenuPage, MemberIcon, Deals, Activities, ...detail } = {
    ...detailsFile.Defaults,
    // A stall's hours are those of the festival's day, which GET_FESTIVALS dates today.
    ...(details[String(place.Id)] ?? stallDetail(place.Id, new Date())),
  } as SampleDetail & typeof detailsFile.Defaults;
  const marks = contactId === null ? undefined : marksOf(state, contactId);
  const passport = passportFacts(state, place.Id, contactId);
  const coupon = couponOf(place.Id);
  // The position of `...detail` matters: it may replace the blanks above it, such as `Phone`, but
  // not the computed fields below it. `CouponClipped` is present only where the place has a
  // coupon.
  return {
    Id: place.Id,
    Title: place.Title,
    locationName: place.Title.charAt(0).toLowerCase() + place.Title.slice(1),
    Address: place.Address,
    City: place.City,
    State: place.State,
    ZipCode: place.ZipCode,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
    Phone: '',
    WebSite: '',
    Description: '',
    Logo: withBase(baseUrl, place.Thumb),
    IsMember: false,
    MemberIconUrl: withBase(baseUrl, MemberIcon),
    IsCouponProgramActive: false,
    IsDefaultCoupon: false,
    ...detail,
    Images: (Pictures ?? (place.Thumb ? [place.Thumb] : [])).map((path) => withBase(baseUrl, path)),
    MenuURL: withBase(baseUrl, MenuPage),
    IsProductionOnly: place.IsProductionOnly,
    isFavorite: marks?.locations.has(place.Id) ?? false,
    IsPassportCreated: passport.created,
    IsPassportStamped: passport.stamped,
    IsPassportStampRequested: passport.requested,
    IsCouponRedeemed: false,
    Deals: (Deals ?? []).map((deal) => ({ ...deal, IsFavorite: marks?.deals.has(deal.Id) ?? false })),
    ...(coupon ? { CouponClipped: marks?.coupons.has(coupon.Id) ?? false } : {}),
    Activities: (Activities ?? []).map((activity, index) => activityOf(state, baseUrl, place, activity, index)),
  };
}
