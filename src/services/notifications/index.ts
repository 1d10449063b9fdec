export { applyNotificationEffect, routeNotification, routingContext, type EffectHost } from './applyEffect';
export {
  BADGE_DETAIL_TYPE,
  integerId,
  MY_BADGES,
  NOTIFICATION_ENTITY_TYPES,
  notificationEffect,
  NotificationRouteTable,
  type NotificationEffect,
  type NotificationEntityType,
  type NotificationRouteProfile,
  type PushNotificationData,
  type RouteTarget,
  type RoutingContext,
} from './routeTable';
export { getNotifications, inboxOutcome, sectionListOutcome, type NotificationOutcome } from './list';
