/*
 * Shows the optional flow's notifications through the same hook and view as the inbox, with its
 * own request profile and token rule. It logs an event at each focus and ignores a failure to do
 * so.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { logEvent } from '@/platform/analytics';
import type { AppNavigation } from '@/screens/routeParams';
import { NotificationRouteTable, sectionListOutcome } from '@/services/notifications';

import { NotificationListView } from './NotificationListView';
import { useNotificationList, type NotificationListVariant } from './useNotificationList';

const SECTION_LIST: NotificationListVariant = {
  profile: NotificationRouteTable.sectionList,
  // Passes on whether the page was pulled, which the inbox ignores, and leaves out isSkip.
  read: (answer, pageNumber, pulled) => sectionListOutcome(answer, pageNumber, pulled),
  tokenRule: 'renew',
};

/** The optional flow's notification list: the inbox's rows, with a pull that reloads and its own news article. */
export default function NotificationOpt() {
  const navigation = useNavigation<AppNavigation>();
  const onFocus = useCallback(() => {
    logEvent('my_notification_screen_open_event', {}).catch(() => undefined);
  }, []);
  const model = useNotificationList(navigation, SECTION_LIST, onFocus);
  // This screen has no separate progress indicator, so the pull indicator also turns until the
  // first reply.
  return (
    <NotificationListView
      model={model}
      chevrons={false}
      refreshing={!model.firstReplied || model.paging.refreshing}
      testID="notification-section-list"
    />
  );
}
