/*
 * Draws the posts of one product as a tab page. usePostsTab takes the product filter, the write
 * sender and the failure statuses, and the object it returns drives PostsWithComments, whose
 * renderPost callback builds a card from a post and a comments handler. A like goes back into that
 * same object, a report goes out to the parent through openReportBottomSheet, and text for the
 * user lands in the local message state.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostsWithComments } from '@/components/comments/PostsWithComments';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { activityCardContent } from '@/components/rows/activityCard';
import { ActivityListItem } from '@/components/rows/ActivityListItem';
import { usePageView } from '@/components/screen';
import { AppColors, getScaledHeight as H } from '@/components/theme';
import type { FeedPost } from '@/services/activity';
import { usePostsTab } from '@/services/activity/usePostsTab';
import { pages } from '@/services/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { useAppSelector } from '@/store/hooks';
import type { CheckInPost, ContactKey } from '@/store/records/activity';

/** The tab reports these replies with the server-error message. */
const FAILURES = [401, 404, 500];

interface PostCardProps {
  post: FeedPost;
  ownContactId: ContactKey | null | undefined;
  onLike(post: FeedPost): void;
  onComments(post: FeedPost): void;
  onReport(post: CheckInPost): void;
}

/** A post of the tab: no card tap and no place link; the report control on other people's posts. */
const PostCard = memo(function PostCard({ post, ownContactId, onLike, onComments, onReport }: PostCardProps) {
  // The spread comes first, so the three press handlers below win over any of the same name in the
  // card content.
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
  // Undefined while the store holds no personal info; the card content receives it as it is.
  const ownContactId = useAppSelector((state) => state.userReducer.userPersonalInfo?.ContactId);
  const [message, setMessage] = useState<string | null>(null);
  // A missing productId is sent as 0, so the filter has a number even before the id is known.
  const tab = usePostsTab({
    filter: { ProductId: productId ?? 0 },
    sender,
    failureStatuses: FAILURES,
    showMessage: setMessage,
  });
  usePageView(pages.IndividualProductActivityScreen);

  // PostCard is memoised and skips a redraw only while its props stay the same; this handler keeps
  // its identity for as long as tab does.
  const onLike = useCallback((post: FeedPost) => void tab.like(post), [tab]);

  return (
    <View style={styles.tab} testID="product-posts-tab">
      <PostsWithComments
        tab={tab}
        spinnerStyle={styles.spinner}
        testIDPrefix="product-posts"
        renderPost={(post, onComments) => (
          <PostCard
            key={post.Id}
            post={post}
            ownContactId={ownContactId}
            onLike={onLike}
            onComments={onComments}
            onReport={openReportBottomSheet}
          />
        )}
      />
      <MessageDialog message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingBottom: H(40), backgroundColor: AppColors.offwhite },
  spinner: { marginVertical: H(30) },
});
