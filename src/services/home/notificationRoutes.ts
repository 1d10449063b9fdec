import { Routes } from '@/lib/routes/routeNames';
import type { OptionalSection } from '@/store/records';

import type { PushNotificationData, RouteTarget } from './types';

/** The passport screen's badges view. */
export const MY_BADGES = 'My Badges';
/** `DetailType` of badges. */
export const BADGE_DETAIL_TYPE = 10;
/** `Type` of a location stamp. */
const LOCATION_STAMP = 4;

export interface RoutingContext {
  /** The user is a guest. */
  isSkip: boolean;
  optionalMenu: Partial<OptionalSection>;
  /** The passport screen's chosen view. */
  passportScreenName: string;
}

/** What a tapped notification leads to: store writes first, then at most one navigation. */
export interface NotificationEffect {
  passportScreenName?: string;
  productId?: number;
  target?: RouteTarget;
}

const NOTHING: NotificationEffect = {};

/** An id a sender wrote as a number or as decimal digits; anything else is none. */
export function integerId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const id = Number(value);
  return id > 0 ? id : null;
}

function dataOf(data: unknown): PushNotificationData | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushNotificationData) : null;
}

function badgeEffect(context: RoutingContext, sectionEmpty: boolean): NotificationEffect {
  const effect: NotificationEffect = context.passportScreenName === MY_BADGES ? {} : { passportScreenName: MY_BADGES };
  if (context.isSkip) return effect;
  const route = sectionEmpty ? Routes.ImageListOpt : Routes.ImageList;
  return { ...effect, target: { route, params: { detailType: BADGE_DETAIL_TYPE } } };
}

/**
 * The home screen's routing table for a tapped notification, by its `EntityType`.
 * Routes come from this table only; an id that is not a positive integer leads nowhere.
 */
export function notificationEffect(rawData: unknown, context: RoutingContext): NotificationEffect {
  const data = dataOf(rawData);
  if (!data) return NOTHING;
  const sectionEmpty = Object.keys(context.optionalMenu).length === 0;
  if (data.EntityType === 'Badge') return badgeEffect(context, sectionEmpty);

  const id = integerId(data.EntityId);
  if (id === null) return NOTHING;
  switch (data.EntityType) {
    case 'Location':
      return { target: { route: Routes.Location, params: { data: { LocationId: id } } } };
    case 'Event':
    case 'EventPassportStamp':
      return { target: { route: Routes.EventDetail, params: { eventData: { Id: id } } } };
    case 'News':
      return { target: { route: Routes.NewsArticle, params: { data: { Id: id } } } };
    case 'Product':
      return { productId: id, target: { route: Routes.IndividualProduct } };
    case 'PassportStamp':
      if (context.isSkip || sectionEmpty) return NOTHING;
      return integerId(data.Type) === LOCATION_STAMP
        ? { target: { route: Routes.Location, params: { data: { Id: id } } } }
        : { target: { route: Routes.EventDetail, params: { eventData: { Id: id } } } };
    default:
      return NOTHING;
  }
}
