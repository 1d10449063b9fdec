import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import type { FeedPost } from '@/services/activity';

import { Comment } from './Comment';

export interface PostsWithCommentsProps {
  /** What the posts hook holds. */
  tab: { posts: FeedPost[]; loading: boolean; hasPosts: boolean; countComment(postId: number): void };
  /** One card; `openComments` shows the comment modal on that post. */
  renderPost(post: FeedPost, openComments: (post: FeedPost) => void): ReactElement;
  spinnerStyle?: StyleProp<ViewStyle>;
  /** `<prefix>-empty` and `<prefix>-loading`. */
  testIDPrefix: string;
}

const doNothing = () => {};

/**
 * A place's post cards with the comment modal under them; a spinner until the first posts come, and the
 * "no posts" text once the tab knows there are none.
 */
export function PostsWithComments({ tab, renderPost, spinnerStyle, testIDPrefix }: PostsWithCommentsProps) {
  const [commentsShown, setCommentsShown] = useState(false);
  // The modal hands over its loader once it is created.
  const [loadComments, setLoadComments] = useState<(postId: number) => void>(() => doNothing);
  const register = useCallback((open: (postId: number) => void) => setLoadComments(() => open), []);
  const onComments = useCallback(
    (post: FeedPost) => {
      setCommentsShown(true);
      loadComments(post.Id);
    },
    [loadComments],
  );

  if (!tab.hasPosts) {
    return (
      <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID={`${testIDPrefix}-empty`}>
        {strings('nodata.check-in-message')}
      </Text>
    );
  }
  return (
    <>
      {tab.posts.length === 0 && tab.loading ? (
        <ActivityIndicator color={AppColors.primaryColor1} style={spinnerStyle} testID={`${testIDPrefix}-loading`} />
      ) : null}
      {tab.posts.map((post) => renderPost(post, onComments))}
      <Comment
        isViseble={commentsShown}
        setVisible={() => setCommentsShown(false)}
        createFunctionToCall={register}
        incrimentComment={tab.countComment}
      />
    </>
  );
}
