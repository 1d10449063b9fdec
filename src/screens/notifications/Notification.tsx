/*
 * Shows the user's notification inbox by giving the shared list hook the inbox's rules and drawing
 * its model with the shared list view. Each focus clears the app's badge and reads whether
 * notifications are blocked. The permission is read again when the app returns to the foreground,
 * since the user may have changed it in the system settings meanwhile. On Android versions that
 * ask for the permission, a blocked state adds a notice that leads to those settings.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { showPlatformAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/permissions';
import { setBadgeCount } from '@/platform/push/notifications';
import type { AppNavigation } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { inboxOutcome, NotificationRouteTable } from '@/services/notifications';
import { checkPermissionIsBlock } from '@/services/permissions';
import { useAppSelector } from '@/store/hooks';

import { NotificationListView } from './NotificationListView';
import { useNotificationList, type NotificationListVariant } from './useNotificationList';

const INBOX: NotificationListVariant = {
  profile: NotificationRouteTable.inbox,
  // Ignores whether the page was pulled but passes isSkip on, so that a guest's answer can be read
  // differently from a member's.
  read: (answer, pageNumber, _pulled, isSkip) => inboxOutcome(answer, pageNumber, isSkip),
  tokenRule: 'waitForToken',
};

/** Android 13 and later ask for the notification permission; only there the inbox offers to turn it on. */
const ASKS_PERMISSION = Platform.OS === 'android' && Number(Platform.Version) >= 33;

/** The user's notifications, a page at a time; a row opens what it concerns. */
export default function Notification() {
  const navigation = useNavigation<AppNavigation>();
  // Starts false, so the notice stays hidden until a check has reported a block. A check that
  // fails keeps the last known value.
  const [blocked, setBlocked] = useState(false);
  const screenName = useAppSelector((state) => state.passportReducer.screenName);

  const readPermission = useCallback(() => {
    checkPermissionIsBlock().then(setBlocked, () => undefined);
  }, []);
  const onFocus = useCallback(() => {
    readPermission();
    setBadgeCount(0).catch(() => undefined);
  }, [readPermission]);
  const model = useNotificationList(navigation, INBOX, onFocus);

  // Logs the page view on mount and again whenever the stored screenName changes; the name itself
  // is not part of the event.
  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, { page: pages.NotificationScreen });
  }, [screenName]);

  useEffect(() => {
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a return to the foreground counts. Going from background to active reads the
      // permission again, while going from active to inactive just records the new state for the
      // next comparison.
      if ((state === 'inactive' || state === 'background') && next === 'active') readPermission();
      state = next;
    });
    return () => subscription.remove();
  }, [readPermission]);

  const openSettings = () =>
    openAppSettings().catch(() => showPlatformAlert(ApiConstants.APP_NAME, strings('setting.unable_open_settings')));

  // Both conditions are needed: the permission is read on every platform, but a block is shown
  // only where ASKS_PERMISSION holds.
  const notice =
    ASKS_PERMISSION && blocked ? (
      <View style={styles.permission} testID="notification-permission">
        <Text style={[CommonStyles.RegularBlack14, styles.permissionText]}>
          {strings('setting.notifications_permission_off')}
        </Text>
        <Pressable style={styles.yes} onPress={openSettings} accessibilityRole="button">
          <Text style={CommonStyles.SemiBoldWhite14}>{strings('product-item.Yes')}</Text>
        </Pressable>
      </View>
    ) : null;

  // The progress indicator covers the wait for the first reply, and later reloads use the list's
  // own pull indicator.
  return (
    <>
      <NotificationListView
        model={model}
        chevrons
        notice={notice}
        refreshing={model.paging.refreshing}
        testID="notification-inbox"
      />
      <ProgressIndicator isVisible={!model.firstReplied} />
    </>
  );
}

const styles = StyleSheet.create({
  permission: { alignItems: 'center', paddingVertical: H(10), paddingHorizontal: W(16) },
  permissionText: { textAlign: 'center', marginBottom: H(8) },
  yes: {
    width: W(50),
    height: H(25),
    borderRadius: 4,
    backgroundColor: AppColors.primaryColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
