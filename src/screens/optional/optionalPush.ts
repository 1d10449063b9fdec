import type { PushFlow } from '@/screens/home/usePushNotifications';
import { BACKGROUND_TAP_DELAY_MS } from '@/services/home/notificationTap';
import { NotificationRouteTable } from '@/services/notifications';
import { openedMessageRoute } from '@/services/optional/openedMessageRoute';

/** The optional home's push handling: its own channel name and routing table, and messages that brought the app back. */
export const OPTIONAL_PUSH: PushFlow = {
  channelName: 'My channel',
  profile: NotificationRouteTable.optionalHome,
  openedRoute: openedMessageRoute,
  tapDelayMs: BACKGROUND_TAP_DELAY_MS,
};
