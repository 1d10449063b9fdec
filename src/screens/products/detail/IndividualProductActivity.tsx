import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Comment } from '@/components/comments/Comment';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { activityCardContent } from '@/components/rows/activityCard';
import { ActivityListItem } from '@/components/rows/ActivityListItem';
import { usePageView } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import type { FeedPost } from '@/services/activity';
import { usePostsTab } from '@/services/activity/usePostsTab';
import { pages } from '@/services/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { useAppSelector } from '@/store/hooks';
import type { CheckInPost, ContactKey } from '@/store/records/activity';

/** The tab reports these replies with the server-error message. */
const FAILURES = [401, 404, 500];
const doNothing = () => {};

interface PostCardProps {
  post: FeedPost;
  ownContactId: ContactKey | null | undefined;
  onLike(post: FeedPost): void;
  onComments(post: FeedPost): void;
  onReport(post: CheckInPost): void;
}

/** A post of the tab: no card tap and no place link; the report control on other people's posts. */
const PostCard = memo(function PostCard({ post, ownContactId, onLike, onComments, onReport }: PostCardProps) {
  return (
    <ActivityListItem
      {...activityCardContent(post, ownContactId, { stampTitleOnly: true })}
      likePress={() => onLike(post)}
      commentPress={() => onComments(post)}
      reportPress={() => onReport(post)}
    />
  );
});

export interface IndividualProductActivityProps {
  productId: number | undefined;
  openReportBottomSheet(post: CheckInPost): void;
}

/** The Posts tab: the product's check-in posts of page 0, with likes, comments and the report control. */
export function IndividualProductActivity({ productId, openReportBottomSheet }: IndividualProductActivityProps) {
  const { sender } = useWriteSender();
  const ownContactId = useAppSelector((state) => state.userReducer.userPersonalInfo?.ContactId);
  const [message, setMessage] = useState<string | null>(null);
  const tab = usePostsTab({
    filter: { ProductId: productId ?? 0 },
    sender,
    failureStatuses: FAILURES,
    showMessage: setMessage,
  });
  const [commentsShown, setCommentsShown] = useState(false);
  const openComments = useRef<(postId: number) => void>(doNothing);
  usePageView(pages.IndividualProductActivityScreen);

  const onComments = useCallback((post: FeedPost) => {
    setCommentsShown(true);
    openComments.current(post.Id);
  }, []);
  const register = useCallback((open: (postId: number) => void) => {
    openComments.current = open;
  }, []);
  const onLike = useCallback((post: FeedPost) => void tab.like(post), [tab]);

  return (
    <View style={styles.tab} testID="product-posts-tab">
      {!tab.hasPosts ? (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="product-posts-empty">
          {strings('nodata.check-in-message')}
        </Text>
      ) : (
        <>
          {tab.posts.length === 0 && tab.loading ? (
            <ActivityIndicator color={AppColors.primaryColor1} style={styles.spinner} testID="product-posts-loading" />
          ) : null}
          {tab.posts.map((post) => (
            <PostCard
              key={post.Id}
              post={post}
              ownContactId={ownContactId}
              onLike={onLike}
              onComments={onComments}
              onReport={openReportBottomSheet}
            />
          ))}
          <Comment
            isViseble={commentsShown}
            setVisible={() => setCommentsShown(false)}
            createFunctionToCall={register}
            incrimentComment={tab.countComment}
          />
        </>
      )}
      <MessageDialog message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingBottom: H(40), backgroundColor: AppColors.offwhite },
  spinner: { marginVertical: H(30) },
});
