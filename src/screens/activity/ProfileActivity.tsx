/*
 * Shows the community feed with a banner above it, and handles likes, comments, reports and links
 * to places. `useActivityFeed` supplies the rows, the paging state and most handlers, while
 * `useReportSheets` adds the report action that each card receives. A finished report flows back
 * into the feed, which drops the author and reloads. Below the header the screen shows one state
 * at a time: first load, failure, empty or the list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { CommentSheet } from '@/components/comments/CommentSheet';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { FAB } from '@/components/fab/FAB';
import { Header } from '@/components/header/Header';
import { listWindow } from '@/components/lists/listWindow';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { idRowKey } from '@/components/lists/rowKeys';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ReportFlowViews, useReportSheets } from '@/components/report/ReportFlowViews';
import { LoadFailed } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { navigateTo } from '@/screens/routeParams';
import { useAppSelector } from '@/store/hooks';
import type { CheckInPost, FeedRow } from '@/store/records/activity';

import { FeedRowView } from './FeedRowView';
import { useActivityFeed } from './useActivityFeed';

/** The community feed of the Activity tab: everybody's check-ins, with likes, comments and reports. */
export default function ProfileActivity() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const feed = useActivityFeed(navigation);
  const { isSkip, userPersonalInfo } = useAppSelector((state) => state.userReducer);
  // Undefined for a guest even when personal data remains in the store; the cards and the report
  // flow both use this value.
  const ownContactId = isSkip ? undefined : userPersonalInfo?.ContactId;
  const { dropAuthor, list, commentSheet, registerComments, incrimentComment } = feed;
  // `dropAuthor` is called before the refresh, so the feed reacts to the report without waiting
  // for the service to answer.
  const onReported = useCallback(
    (post: CheckInPost) => {
      dropAuthor(post);
      list.refresh();
    },
    [dropAuthor, list],
  );
  const { flow, optionsSheet, reasonsSheet } = useReportSheets({
    sender: feed.sender,
    isGuest: isSkip,
    contactId: ownContactId,
    showMessage: feed.showMessage,
    onReported,
  });
  // The loading checks below count `paging.rows`, while the list draws `feed.rows`. A shorter
  // `feed.rows` alone therefore does not bring the first-load spinner back.
  const { paging } = feed;

  const { likePress, commentPress, placePress, openPost, onAdvertisement } = feed;
  const { reportPress } = flow;
  // `ownContactId` is among the dependencies because the card content depends on it: after a
  // change of user the rows have to be drawn again. The handlers are passed as they are, without
  // inline wrappers, so that the memoised rows can skip rendering.
  const renderRow = useCallback(
    (item: FeedRow, index: number) => (
      <FeedRowView
        row={item}
        position={index}
        ownContactId={ownContactId}
        likePress={likePress}
        commentPress={commentPress}
        reportPress={reportPress}
        placePress={placePress}
        openPost={openPost}
        onAdvertisement={onAdvertisement}
      />
    ),
    [commentPress, likePress, onAdvertisement, openPost, ownContactId, placePress, reportPress],
  );

  // The order of the checks matters. The first load shows just the spinner further down, which
  // tests the same condition. Failure is tested before emptiness, so a failed load without rows
  // offers a retry and not the no-data text. `ROWS_WINDOW` is declared below the component, which
  // works because it is read at render time, after the module has finished loading. With rows of
  // about 360 in a list of 658, roughly 1.8 posts are visible at once.
  return (
    <View style={styles.screen} testID="activity-feed">
      <Header />
      {paging.loading && paging.rows.length === 0 ? null : feed.loadFailed ? (
        <LoadFailed onRetry={feed.onRetry} refreshing={paging.refreshing} testID="activity-feed-failed" />
      ) : paging.empty ? (
        <View style={CommonStyles.nodataView} testID="activity-feed-empty">
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings('nodata.my_activity')}</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <AdvertisementImage
            advertise={feed.banner}
            shape="banner"
            onPress={feed.onAdvertisement}
            testID="activity-banner"
          />
          <PagedFlatList
            paging={paging}
            list={list}
            rows={feed.rows}
            // Advertisements repeat on later pages with their page place in `index`: keyed by their list place.
            rowKey={idRowKey}
            renderRow={renderRow}
            onRefresh={feed.onRefresh}
            refreshColor={AppColors.secondaryColor1}
            testID="activity-feed-rows"
            {...ROWS_WINDOW}
          />
        </View>
      )}
      {BuildConfig.FAB_BUTTON ? <FAB navigate={(route) => navigateTo(navigation, route)} /> : null}
      <ProgressIndicator isVisible={paging.loading && paging.rows.length === 0} />
      <CommentSheet ref={commentSheet} createFunctionToCall={registerComments} incrimentComment={incrimentComment} />
      <ReportFlowViews flow={flow} optionsSheet={optionsSheet} reasonsSheet={reasonsSheet} />
      <MessageDialog message={feed.message} onClose={feed.closeMessage} />
    </View>
  );
}

// Posts vary (a text alone is about 167 high, a picture post about 487 at the design width): about 360 on
// average, in a list about 658 high.
const ROWS_WINDOW = listWindow(W(360), H(658));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  body: { flex: 1, backgroundColor: AppColors.offwhite },
});
