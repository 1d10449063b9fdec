import { Routes, type RouteName } from '@/lib/routes/routeNames';
import type { OptionalSection } from '@/store/records';

/** The passport screen's badges view. */
export const MY_BADGES = 'My Badges';
/** `DetailType` of badges. */
export const BADGE_DETAIL_TYPE = 10;
/** `Type` of a location stamp. */
const LOCATION_STAMP = 4;

/** The kinds a notification can name; any other text opens nothing (or a caller's fallback). */
export const NOTIFICATION_ENTITY_TYPES = [
  'Location',
  'Event',
  'EventPassportStamp',
  'Deal',
  'News',
  'Product',
  'PassportStamp',
  'Badge',
] as const;

export type NotificationEntityType = (typeof NOTIFICATION_ENTITY_TYPES)[number];

/** The data record of a push message or an inbox row, as senders write it: ids may come as texts. */
export interface PushNotificationData {
  EntityType?: unknown;
  EntityId?: unknown;
  /** 4: a location stamp. */
  Type?: unknown;
}

/** Where a screen goes: a route with its parameters. */
export interface RouteTarget {
  route: string;
  params?: Record<string, unknown>;
}

export interface RoutingContext {
  /** The user is a guest. */
  isSkip: boolean;
  optionalMenu: Partial<OptionalSection>;
  /** The passport screen's chosen view. */
  passportScreenName: string;
}

/** What a notification leads to: store writes first, then at most one navigation or the login prompt. */
export interface NotificationEffect {
  passportScreenName?: string;
  productId?: number;
  target?: RouteTarget;
  loginPrompt?: true;
}

/** The routes that have an "Opt" variant for the optional flow with no section chosen. */
const OPT_VARIANTS = {
  [Routes.Location]: Routes.LocationOpt,
  [Routes.EventDetail]: Routes.EventDetailOpt,
  [Routes.ImageList]: Routes.ImageListOpt,
} as const;

type VariantRoute = keyof typeof OPT_VARIANTS;

/** How one caller applies the table. */
export interface NotificationRouteProfile {
  /** While the section record is empty, these routes open their "Opt" variant. */
  optVariants: readonly VariantRoute[];
  /** Routes this caller always opens under another name. */
  swaps?: Partial<Record<RouteName, RouteName>>;
  /** Routes this caller opens as a screen of another navigator. */
  nestIn?: Partial<Record<RouteName, RouteName>>;
  /** Where the table asks for an account, a guest gets the login prompt or nothing. */
  guest: 'prompt' | 'nothing';
  /**
   * "PassportStamp": the location, as the "Location" row opens it; or, only with a section chosen and
   * by the plain routes, the stamped place by `Id` (`byType`: `Type` 4 a location, any other an event;
   * `location`: the location whatever the `Type`); or (`locationById`) the location by `Id` in every flow.
   */
  passportStamp: 'asLocationRow' | 'byType' | 'location' | 'locationById';
  /** What a kind outside the table opens; nothing without it. */
  unknown?: RouteTarget;
}

const NOTHING: NotificationEffect = {};

/** An id a sender wrote as a number or as decimal digits; anything else, 0 included, is none. */
export function integerId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const id = Number(value);
  return id > 0 ? id : null;
}

function dataOf(data: unknown): PushNotificationData | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushNotificationData) : null;
}

function isEntityType(value: unknown): value is NotificationEntityType {
  return (NOTIFICATION_ENTITY_TYPES as readonly unknown[]).includes(value);
}

const isSectionEmpty = (context: RoutingContext) => Object.keys(context.optionalMenu).length === 0;

/** The table's route as this caller opens it: its variant, its other name, its navigator. */
function placed(profile: NotificationRouteProfile, context: RoutingContext, target: RouteTarget): RouteTarget {
  let route = target.route as RouteName;
  if (isSectionEmpty(context) && (profile.optVariants as readonly string[]).includes(route)) {
    route = OPT_VARIANTS[route as VariantRoute];
  }
  route = profile.swaps?.[route] ?? route;
  const navigator = profile.nestIn?.[route];
  if (navigator) return { route: navigator, params: { screen: route, params: target.params } };
  return { ...target, route };
}

function badgeEffect(profile: NotificationRouteProfile, context: RoutingContext): NotificationEffect {
  const effect: NotificationEffect = context.passportScreenName === MY_BADGES ? {} : { passportScreenName: MY_BADGES };
  if (context.isSkip) return profile.guest === 'prompt' ? { ...effect, loginPrompt: true } : effect;
  return {
    ...effect,
    target: placed(profile, context, { route: Routes.ImageList, params: { detailType: BADGE_DETAIL_TYPE } }),
  };
}

function stampEffect(
  profile: NotificationRouteProfile,
  context: RoutingContext,
  data: PushNotificationData,
  id: number,
): NotificationEffect {
  if (profile.passportStamp === 'asLocationRow') {
    return { target: placed(profile, context, { route: Routes.Location, params: { data: { LocationId: id } } }) };
  }
  if (profile.passportStamp === 'locationById')
    return { target: { route: Routes.Location, params: { data: { Id: id } } } };
  if (isSectionEmpty(context)) return NOTHING;
  return profile.passportStamp === 'location' || integerId(data.Type) === LOCATION_STAMP
    ? { target: { route: Routes.Location, params: { data: { Id: id } } } }
    : { target: { route: Routes.EventDetail, params: { eventData: { Id: id } } } };
}

/**
 * What a notification (a tapped push message or an inbox row) does, by its `EntityType`, for one caller.
 * Routes come from this table only; an id that is not a positive integer opens nothing, except the
 * badges list, which needs none.
 */
export function notificationEffect(
  rawData: unknown,
  context: RoutingContext,
  profile: NotificationRouteProfile,
): NotificationEffect {
  const data = dataOf(rawData);
  if (!data) return NOTHING;
  const type = data.EntityType;
  if (!isEntityType(type)) return profile.unknown ? { target: profile.unknown } : NOTHING;
  if (type === 'Badge') return badgeEffect(profile, context);
  // A guest's stamp asks for an account whatever its id.
  if (type === 'PassportStamp' && context.isSkip) return profile.guest === 'prompt' ? { loginPrompt: true } : NOTHING;

  const id = integerId(data.EntityId);
  if (id === null) return NOTHING;
  const open = (target: RouteTarget): NotificationEffect => ({ target: placed(profile, context, target) });
  switch (type) {
    case 'Location':
      return open({ route: Routes.Location, params: { data: { LocationId: id } } });
    case 'Event':
    case 'EventPassportStamp':
      return open({ route: Routes.EventDetail, params: { eventData: { Id: id } } });
    case 'News':
      return open({ route: Routes.NewsArticle, params: { data: { Id: id } } });
    case 'Product':
      return { productId: id, target: placed(profile, context, { route: Routes.IndividualProduct }) };
    case 'PassportStamp':
      return stampEffect(profile, context, data, id);
    case 'Deal':
      return NOTHING;
  }
}

/** The callers of the table. */
export const NotificationRouteTable = {
  /** The home screen's push routing. */
  home: { optVariants: [Routes.ImageList], guest: 'nothing', passportStamp: 'byType' },
  /** The optional home's push routing: its own location and event routes, and the flow for an unknown kind. */
  optionalHome: {
    optVariants: [Routes.ImageList],
    swaps: { [Routes.Location]: Routes.LocationOpt },
    nestIn: { [Routes.EventDetail]: Routes.EventsOptionalHome },
    guest: 'nothing',
    passportStamp: 'location',
    unknown: { route: Routes.OptionalDrawerNavigator },
  },
  /** The location list's push routing: the inbox for an unknown kind. */
  locationList: {
    optVariants: [Routes.ImageList],
    guest: 'nothing',
    passportStamp: 'locationById',
    unknown: { route: Routes.Notification, params: { prevScreen: Routes.LocationList } },
  },
  /** The notification inbox. */
  inbox: {
    optVariants: [Routes.Location, Routes.EventDetail, Routes.ImageList],
    guest: 'prompt',
    passportStamp: 'asLocationRow',
  },
  /** The optional section's notification list: the inbox, with the news article of its own stack. */
  sectionList: {
    optVariants: [Routes.Location, Routes.EventDetail, Routes.ImageList],
    swaps: { [Routes.NewsArticle]: Routes.NewsArticleopt },
    guest: 'prompt',
    passportStamp: 'asLocationRow',
  },
} as const satisfies Record<string, NotificationRouteProfile>;
