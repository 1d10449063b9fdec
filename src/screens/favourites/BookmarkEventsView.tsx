/*
 * Shows a bookmarked-events model without fetching anything itself. One of four bodies is drawn: a
 * failure with Retry, an empty text, nothing, or the list of cards. Loading overlay, toast and
 * message dialog are laid over whichever body is shown. The interests prop switches the cards'
 * marks to outlines and moves the empty notice from the page into a dialog.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { EventRow } from '@/screens/events/EventRow';
import { bookmarkCardTexts } from '@/services/events';
import type { EventItem } from '@/store/records';

import type { BookmarkedEventsModel } from './useBookmarkedEvents';

/** The bookmark lists show no advertisements. */
const noAdvertisement = () => undefined;

interface BookmarkEventsViewProps {
  /**
   * Supplies the rows, the flags and the handlers; the view holds no state of its own.
   */
  model: BookmarkedEventsModel;
  onOpen(row: EventItem): void;
  /** The interests screens: inert outline marks, and a dialog in place of the empty text. */
  interests?: { onEmptyOk(): void };
  /** Drawn above the list (a header, a banner). */
  top?: ReactNode;
  /**
   * Prefix for the ids of the parts: "interests" gives "interests-rows" for the list and
   * "interests-failed" for the failure.
   */
  testID: string;
}

/** The bookmarked events as cards, the empty text or dialog, the overlay, the toast and the dialogs. */
export function BookmarkEventsView({ model, onOpen, interests, top, testID }: BookmarkEventsViewProps) {
  // An empty model leads to exactly one of these two: the dialog when interests is given, the text
  // when it is not.
  const emptyDialog = interests !== undefined && model.empty;
  const emptyText = model.empty && !interests;
  const emptyKey = interests ? 'nodata.my_interest' : 'nodata.no-bookmark-event';
  // The order of the body's branches matters. A failed load is tested first, so it is never
  // presented as an empty list, and for the interests screens an empty model draws no body, as the
  // dialog speaks for it. That dialog also waits until loading has ended and no message is open,
  // so two dialogs do not compete and emptiness is not announced while a request is still running.
  return (
    <View style={styles.screen} testID={testID}>
      {top}
      {model.unloaded ? (
        <LoadFailed onRetry={model.retry} testID={`${testID}-failed`} />
      ) : emptyText ? (
        <View style={CommonStyles.nodataView} testID={`${testID}-empty`}>
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings(emptyKey)}</Text>
        </View>
      ) : model.empty ? null : (
        <FlatList
          data={model.rows}
          keyExtractor={(row) => String(row.Id)}
          renderItem={({ item }) => (
            <EventRow
              row={item}
              cardTexts={bookmarkCardTexts}
              bookmarked={!interests}
              onOpen={onOpen}
              onBookmark={model.onBookmark}
              onAdvertisement={noAdvertisement}
            />
          )}
          ListFooterComponent={<View style={styles.spacer} />}
          testID={`${testID}-rows`}
        />
      )}
      <ProgressIndicator isVisible={model.loading} />
      <Toast toast={model.toast} bottom={380} testID={`${testID}-toast`} />
      <MessageDialog message={model.message} onClose={model.closeMessage} />
      <AlertDialog
        visible={emptyDialog && model.message === null && !model.loading}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.my_interest')}
        buttons={[{ label: 'OK', onPress: () => interests?.onEmptyOk() }]}
      />
    </View>
  );
}

/**
 * The spacer leaves a scaled gap below the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  spacer: { height: H(10) },
});
