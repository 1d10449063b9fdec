/*
 * Shows a single post over the whole screen, with its text and controls in a translucent panel
 * laid over the bottom of the photo. `usePostDetail` takes the post from the route and supplies
 * the current version, the like and comment actions and the message to show. Reporting runs
 * through `useReportSheets`; once a report is made, the opener is told to refresh and the screen
 * closes. Comments open in a sheet that is reached through a ref, not through a visibility flag.
 */
import { useCallback } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommentSheet } from '@/components/comments/CommentSheet';
import { markToggle } from '@/components/controls/controlNames';
import { IconText } from '@/components/controls/IconText';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { IconType } from '@/components/icons/Icons';
import { ZoomableImage } from '@/components/images/ZoomableImage';
import { ReportFlowViews, useReportSheets } from '@/components/report/ReportFlowViews';
import { useBackHeader } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { ScreenProps } from '@/screens/routeParams';
import { counterTexts, postPhoto, postProfilePhoto, showsReportControl } from '@/services/activity';
import { useAppSelector } from '@/store/hooks';

import { usePostDetail } from './usePostDetail';

// The text's area is capped at a quarter of the window, as high as it was when the screen's code loaded.
const TEXT_MAX_HEIGHT = Dimensions.get('window').height / 4;

type Props = ScreenProps<'PostDetailScreen', 'goBack' | 'addListener'>;

/** One post full-screen: the photo to zoom, the author and text, the like, the comments and the report flag. */
export default function PostDetailScreen({ navigation, route }: Props) {
  // `onRefresh` is optional: an opener that does not pass it simply gets no call after a report.
  const { activityData, onRefresh } = route.params;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  const { isSkip, userPersonalInfo } = useAppSelector((state) => state.userReducer);
  // The route's item goes in once here; everything drawn below reads `detail.post`, so a like or a
  // new comment that changes the hook's post shows up in the heart and the counters.
  const detail = usePostDetail(activityData.item);
  const { post, commentSheet, registerComments, incrimentComment, message, closeMessage } = detail;
  // Tells the opener to refresh before leaving, so its reload is already under way when the user
  // lands there.
  const onReported = useCallback(() => {
    onRefresh?.();
    navigation.goBack();
  }, [navigation, onRefresh]);
  const { flow, optionsSheet, reasonsSheet } = useReportSheets({
    sender: detail.sender,
    isGuest: isSkip,
    contactId: userPersonalInfo?.ContactId,
    showMessage: detail.showMessage,
    onReported,
  });

  // Without a photo the default profile image fills the large area; if that asset is missing as
  // well, the source is 0, since `ZoomableImage` is always given a value.
  const photo = postPhoto(post);
  // Looked up separately from the photo, so a post can show its own picture beside a default
  // portrait, or the other way round.
  const profile = postProfilePhoto(post);
  // Missing counts are treated as zero, so the texts are built from numbers in either case.
  const counters = counterTexts(post.TotalToast ?? 0, post.CommentCount ?? 0);
  // The image table may hold null, which `Image` does not take as a source; undefined is accepted
  // and draws nothing.
  const fallback = AppImages.default_profile_image ?? undefined;
  return (
    <View style={styles.screen} testID="post-detail">
      <Header />
      <View style={styles.photoArea}>
        <ZoomableImage
          source={photo ? { uri: photo, cache: 'default' } : (fallback ?? 0)}
          style={styles.photo}
          testID="post-detail-photo"
        />
        <View style={styles.panel}>
          <View style={styles.author}>
            <Image source={profile ? { uri: profile } : fallback} style={styles.profile} />
            <Text style={CommonStyles.BoldWhite18}>{post.FirstName ?? ''}</Text>
          </View>
          <ScrollView style={styles.text}>
            <Text style={CommonStyles.RegularWhite16}>{post.Comment ?? ''}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <View style={styles.icons}>
              <IconText
                iconType={IconType.ionicon}
                iconName={post.IsToasted ? 'heart-sharp' : 'heart-outline'}
                iconColor={post.IsToasted ? AppColors.red : AppColors.white}
                iconSize={28}
                onPress={() => void detail.likePress()}
                testID="post-detail-like"
                toggle={markToggle('like', post.IsToasted)}
              />
              <IconText
                iconName="comment-alt"
                iconColor={AppColors.white}
                iconSize={22}
                onPress={detail.commentPress}
                testID="post-detail-comment"
                accessibilityLabel={strings('other.comments')}
              />
              {showsReportControl(post, userPersonalInfo?.ContactId) ? (
                <IconText
                  iconType={IconType.feather}
                  iconName="flag"
                  iconColor={AppColors.white}
                  iconSize={25}
                  onPress={() => flow.reportPress(post)}
                  testID="post-detail-report"
                  accessibilityLabel={strings('report_activity.report')}
                />
              ) : null}
            </View>
            <Text style={styles.counters} testID="post-detail-counters">
              <Text style={CommonStyles.RegularWhite14}>{counters.likes}</Text>
              <Text style={CommonStyles.SemiBoldWhite14}>{' • '}</Text>
              <Text style={CommonStyles.RegularWhite14} onPress={detail.commentPress}>
                {counters.comments}
              </Text>
            </Text>
          </View>
        </View>
      </View>
      <CommentSheet ref={commentSheet} createFunctionToCall={registerComments} incrimentComment={incrimentComment} />
      <ReportFlowViews flow={flow} optionsSheet={optionsSheet} reasonsSheet={reasonsSheet} />
      <MessageDialog message={message} onClose={closeMessage} />
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it grows upwards from the bottom without resizing the
 * photo. The photo's bottom margin keeps clear the space that a short panel needs; a longer text
 * makes the panel overlap the picture, which stays visible through the 0.6 black. The text's
 * height is capped: in a window 800 high it grows to 200 and then scrolls inside the panel. The
 * icons take 45% of the action row and the counters fill the rest, aligned right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryblack },
  photoArea: { flex: 1, backgroundColor: AppColors.primaryblack },
  photo: { flex: 1, marginBottom: H(90) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    marginBottom: H(20),
    padding: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  profile: { width: 30, height: 30, borderRadius: 15 },
  text: { maxHeight: TEXT_MAX_HEIGHT, marginVertical: H(6) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icons: { width: '45%', flexDirection: 'row' },
  counters: { flex: 1, textAlign: 'right' },
});
