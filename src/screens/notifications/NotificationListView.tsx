/*
 * Draws the notification list from a model made by useNotificationList and keeps no state of its
 * own. The banner and the optional notice stay on top in every case. Below them come either the
 * rows or, when the model reports failedBare, an error with a retry. Presses, pulls and dialog
 * buttons go straight back to the model's handlers, so the two screens differ only in the props
 * they pass.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ListBannerHeader } from '@/components/lists/ListBannerHeader';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { NotificationListItem } from '@/components/rows/NotificationListItem';
import { LoadFailed } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import { mySingleton } from '@/services/singleton';
import type { NotificationItem } from '@/store/records';

import type { NotificationListModel } from './useNotificationList';

/**
 * With a first page of ten rows the keys run from notification-0 to notification-9 and the next
 * page starts at notification-10, so rows already shown keep their keys.
 */
const rowKey = (_row: NotificationItem, index: number) => `notification-${index}`;

export interface NotificationListViewProps {
  model: NotificationListModel;
  /** The inbox marks rows that open something. */
  chevrons: boolean;
  /** Shown under the banner. */
  notice?: ReactNode;
  /** The pull indicator turns while this is true. */
  refreshing: boolean;
  testID: string;
}

/** The notification list both notification screens draw: banner, rows, dialogs. */
export function NotificationListView({ model, chevrons, notice, refreshing, testID }: NotificationListViewProps) {
  // Read on each render and listed among renderRow's dependencies, so a changed language reformats
  // the dates at the next render.
  const languageCode = mySingleton.getInstance().getLanguageCode();
  // Keeps its identity while the chevrons, the language and the open handler stay the same, so a
  // render caused by paging alone hands the list the same function.
  const renderRow = useCallback(
    (item: NotificationItem, index: number) => (
      <NotificationListItem
        item={item}
        date={formatIsoDate(item.DateOfSent, 'MM/DD/YYYY', languageCode)}
        chevron={chevrons}
        onPress={model.onOpen}
        testID={`notification-row-${index}`}
      />
    ),
    [chevrons, languageCode, model.onOpen],
  );

  // At most one of the two dialogs is visible, because the empty-inbox one also requires that
  // model.dialog is null. The failed view takes the same refreshing flag as the rows, so a pull
  // looks alike in both.
  return (
    <View style={styles.screen} testID={testID}>
      <ListBannerHeader banner={model.banner} onBanner={model.onAdvertisement} testID="notification-banner" />
      {notice}
      {model.failedBare ? (
        <LoadFailed onRetry={model.retry} refreshing={refreshing} testID="notification-failed" />
      ) : (
        <PagedFlatList
          style={styles.list}
          paging={model.paging}
          list={model.list}
          rows={model.rows}
          // The rows have no id of their own; a page only ever adds rows after them.
          rowKey={rowKey}
          renderRow={renderRow}
          loadingMore={false}
          onRefresh={model.onRefresh}
          refreshing={refreshing}
          testID="notification-rows"
        />
      )}
      <AlertDialog
        visible={model.dialog !== null}
        title={ApiConstants.APP_NAME}
        message={model.dialog?.message ?? ''}
        buttons={[{ label: 'OK', onPress: model.closeDialog }]}
      />
      <AlertDialog
        visible={model.emptyInbox && model.dialog === null}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.my_notification')}
        buttons={[{ label: 'OK', onPress: model.closeEmptyInbox }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
});
