/*
 * Shows the posts of one location and connects each card to the detail route, the like request,
 * the comment panel and the host's report flow. A hook owns the posts, the loading state and the
 * counters; the tab itself holds only whether the comment panel is visible and a ref to the
 * function that opens it for a post. That function is supplied by the panel after it mounts, so
 * the cards reach it through the ref.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Comment } from '@/components/comments/Comment';
import { activityCardContent } from '@/components/rows/activityCard';
import { ActivityListItem } from '@/components/rows/ActivityListItem';
import { CommonStyles, getScaledHeight as H } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { showPlatformAlert } from '@/platform/alert';
import { checkedInAtTexts } from '@/services/activity/placePosts';
import { usePostsTab } from '@/services/activity/usePostsTab';
import { useWriteSender } from '@/services/auth/useWriteSender';
import type { CheckInPost } from '@/store/records/activity';

export interface PostsTabProps {
  locationId: number;
  isSkip: boolean;
  /** A new value asks the posts again. */
  reloadKey: unknown;
  /** The host's report flow for a post. */
  onReport: (post: CheckInPost) => void;
}

/**
 * Fills the ref until the comment panel registers its opener, so calling the ref needs no null
 * check.
 */
const doNothing = () => {};

/** The posts made at the location (page 0), with likes, comments and the report hand-off. */
export function PostsTab({ locationId, isSkip, reloadKey, onReport }: PostsTabProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { sender } = useWriteSender();
  const { posts, loading, hasPosts, like, countComment } = usePostsTab({
    filter: { LocationId: locationId },
    sender,
    reloadKey,
  });
  const [commentsShown, setCommentsShown] = useState(false);
  const openComments = useRef<(postId: number) => void>(doNothing);
  // Storing the opener in a ref causes no render, and the empty dependency list keeps this
  // callback the same between renders, so the panel is not handed a new registrar each time.
  const registerComments = useCallback((open: (postId: number) => void) => {
    openComments.current = open;
  }, []);

  // The loading view appears only while there is nothing to draw; a reload with posts already held
  // leaves them on screen.
  if (loading && posts.length === 0) return <View style={styles.loading} testID="location-posts-loading" />;
  // The empty state follows the hook's hasPosts flag and not posts.length, so the two can differ
  // after a reload. The comment panel is not mounted in this branch or the loading one.
  if (!hasPosts) {
    return (
      <Text style={[CommonStyles.RegularGrey14, styles.empty]} testID="location-posts-empty">
        {strings('nodata.check-in-message')}
      </Text>
    );
  }
  return (
    <View testID="location-posts">
      {posts.map((post) => (
        <ActivityListItem
          key={post.Id}
          {...activityCardContent(post, undefined)}
          {...checkedInAtTexts(post)}
          showReportIcon
          viewclick={() => navigation.navigate(Routes.PostDetailScreen, { activityData: { item: post } })}
          likePress={() =>
            isSkip ? showPlatformAlert(ApiConstants.APP_NAME, strings('auth.login_message')) : void like(post)
          }
          commentPress={() => {
            // Two steps are needed: the state makes the panel visible, and the registered opener
            // tells it which post to show.
            setCommentsShown(true);
            openComments.current(post.Id);
          }}
          reportPress={() => onReport(post)}
        />
      ))}
      <Comment
        isViseble={commentsShown}
        setVisible={() => setCommentsShown(false)}
        createFunctionToCall={registerComments}
        incrimentComment={countComment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: H(120) },
  empty: { textAlign: 'center', padding: H(24) },
});
