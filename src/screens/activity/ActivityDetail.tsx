/*
 * Shows one check-in post as a card with a comment bar beneath it, in a main and an optional
 * variant. Both exported screens unpack their route and render the same view, which takes the live
 * post and its actions from `useActivityDetail` and the reporting steps from `useReportSheets`.
 * The main variant adds the report control and sheets, the user's picture and the keyboard offset.
 * Reporting starts from the card or, when the opener asked for it, as soon as the screen opens.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Comment } from '@/components/comments/Comment';
import { CommentInput } from '@/components/comments/CommentInput';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ReportFlowViews, useReportSheets } from '@/components/report/ReportFlowViews';
import { activityCardContent } from '@/components/rows/activityCard';
import { ActivityListItem } from '@/components/rows/ActivityListItem';
import { useBackHeader } from '@/components/screen';
import { AppColors, getScaledHeight as H } from '@/components/theme';
import type { ScreenRoute } from '@/screens/routeParams';
import { useAppSelector } from '@/store/hooks';

import { useActivityDetail, type ActivityDetailVariant } from './useActivityDetail';

/**
 * Used by the main variant; the optional one passes undefined and leaves the offset to
 * `CommentInput`.
 */
const BAR_KEYBOARD_OFFSET = { ios: H(110), android: H(120) };

interface DetailProps {
  variant: ActivityDetailVariant;
  item: ScreenRoute<'ActivityDetail'>['params']['activityData']['item'];
  reportActivity: boolean;
}

/** One check-in post with its like, comments, comment bar, report flow and place link. */
function ActivityDetailView({ variant, item, reportActivity }: DetailProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  const { isSkip, userPersonalInfo } = useAppSelector((state) => state.userReducer);
  // A guest counts as having no contact even if personal data is still in the store, so neither
  // the card nor the report flow treats a post as the guest's own.
  const ownContactId = isSkip ? undefined : userPersonalInfo?.ContactId;
  const detail = useActivityDetail(navigation, item, variant);
  // Called in both variants because hooks may not be conditional, although the sheets are rendered
  // in the main one alone.
  const { flow, optionsSheet, reasonsSheet } = useReportSheets({
    sender: detail.sender,
    isGuest: isSkip,
    contactId: ownContactId,
    showMessage: detail.showMessage,
    onReported: detail.afterReport,
    keepReasonsOpen: true,
  });

  const { start } = flow;
  // Opens the report flow for the post the screen was opened with. The empty dependency list
  // matters: with `start` or `item` listed, a new identity of either would start the flow again
  // while the user is on the page.
  useEffect(() => {
    if (variant === 'main' && reportActivity) start(item);
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built from the hook's post and not from the route's `item`, so the card follows changes the
  // hook makes to the post. The later `showReportIcon` prop overrides the card's own value, which
  // hides the icon in the optional variant.
  const card = activityCardContent(detail.post, ownContactId, { actionInName: true });
  const main = variant === 'main';
  return (
    <View style={styles.screen} testID="activity-detail">
      {main || detail.optionalMenuEmpty ? <Header /> : <View style={styles.noHeader} />}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <ActivityListItem
          {...card}
          showReportIcon={main && card.showReportIcon}
          reportPress={() => start(detail.post)}
          likePress={() => void detail.likePress()}
          commentPress={detail.commentPress}
          locationNameclick={detail.placePress}
        />
      </ScrollView>
      <CommentInput
        profileImageSource={main ? userPersonalInfo?.ProfileUrl : undefined}
        sendCommentPress={detail.sendComment}
        submitPicture={main}
        keyboardOffset={main ? BAR_KEYBOARD_OFFSET : undefined}
        style={styles.bar}
      />
      <Comment
        isViseble={detail.commentsShown}
        setVisible={detail.hideComments}
        createFunctionToCall={detail.registerComments}
        incrimentComment={detail.incrimentComment}
      />
      {main ? (
        <ReportFlowViews flow={flow} optionsSheet={optionsSheet} reasonsSheet={reasonsSheet} withOptions={false} />
      ) : null}
      <MessageDialog message={detail.message} onClose={detail.closeMessage} />
    </View>
  );
}

type RouteProps = { route: ScreenRoute<'ActivityDetail'> };

export default function ActivityDetail({ route }: RouteProps) {
  const { activityData } = route.params;
  // The flag may be absent from the route; `!!` turns that into false, so the flow starts only on
  // request.
  return <ActivityDetailView variant="main" item={activityData.item} reportActivity={!!activityData.reportActivity} />;
}

export function ActivityDetailOpt({ route }: { route: ScreenRoute<'ActivityDetailOpt'> }) {
  // Reporting is off here whatever the route carries, and the effect above tests the variant as
  // well.
  return <ActivityDetailView variant="optional" item={route.params.activityData.item} reportActivity={false} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  noHeader: { height: H(60) },
  body: { flex: 1 },
  bar: { backgroundColor: AppColors.white, paddingVertical: H(10) },
});
