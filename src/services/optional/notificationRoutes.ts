import { Routes } from '@/lib/routes/routeNames';
import {
  integerId,
  notificationEffect,
  type NotificationEffect,
  type RoutingContext,
} from '@/services/home/notificationRoutes';
import type { PushNotificationData } from '@/services/home/types';

import { isSectionEmpty } from './sections';

/** The rows this table shares with the home screen's. */
const SHARED_ROWS: readonly unknown[] = ['Deal', 'News', 'Product', 'Badge'];

function dataOf(data: unknown): PushNotificationData | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushNotificationData) : null;
}

/**
 * The optional home's routing table for a tapped notification, by its `EntityType`.
 * Routes come from this table only; an id that is not a positive integer leads nowhere,
 * and a type the table does not name opens the optional flow.
 */
export function optionalNotificationEffect(rawData: unknown, context: RoutingContext): NotificationEffect {
  const data = dataOf(rawData);
  if (!data) return {};
  if (SHARED_ROWS.includes(data.EntityType)) return notificationEffect(data, context);

  const type = data.EntityType;
  if (type !== 'Location' && type !== 'Event' && type !== 'EventPassportStamp' && type !== 'PassportStamp') {
    return { target: { route: Routes.OptionalDrawerNavigator } };
  }
  const id = integerId(data.EntityId);
  if (id === null) return {};
  switch (type) {
    case 'Location':
      return { target: { route: Routes.LocationOpt, params: { data: { LocationId: id } } } };
    case 'PassportStamp':
      if (context.isSkip || isSectionEmpty(context.optionalMenu)) return {};
      return { target: { route: Routes.Location, params: { data: { Id: id } } } };
    default:
      return {
        target: {
          route: Routes.EventsOptionalHome,
          params: { screen: Routes.EventDetail, params: { eventData: { Id: id } } },
        },
      };
  }
}
