/*
 * Shows the posts of one location and routes what is done on a card. Loading and likes belong to
 * usePostsTab, whose failures come back through onFailure and end as a token renewal, a dialog or
 * a text in place of the posts. Card taps go to other screens, with a product's id passed through
 * the store. The parent decides when to load again by changing reloadKey, and IndividualFestival
 * builds the token into that key, so a renewal here leads to a new load.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PostsWithComments } from '@/components/comments/PostsWithComments';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { activityCardContent } from '@/components/rows/activityCard';
import { ActivityListItem } from '@/components/rows/ActivityListItem';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { navigateTo, type AppNavigation } from '@/screens/routeParams';
import { postPhoto, type FeedPost } from '@/services/activity';
import { usePostsTab } from '@/services/activity/usePostsTab';
import { isSuccess, type ApiReply } from '@/services/api';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { festivalPlaceTap, festivalPostFailure } from '@/services/festivals';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import type { ContactKey } from '@/store/records/activity';

export interface FestivalPostsTabProps {
  /** The page's location, or none while it holds none. */
  locationId: number | undefined;
  /** A new value asks page 0 again (a new record, a new token). */
  reloadKey: unknown;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * The handlers take the post, so the tab can share one function of each kind among its cards;
 * PostCard binds its own post to them.
 */
interface CardProps {
  post: FeedPost;
  ownContactId: ContactKey | null | undefined;
  onOpen(post: FeedPost): void;
  onPlace(post: FeedPost): void;
  onLike(post: FeedPost): void;
  onComments(post: FeedPost): void;
  onReport(post: FeedPost): void;
}

/** A post of the tab: the author with the action in one line, a card tap only with a photo. */
const PostCard = memo(function PostCard({ post, ownContactId, ...on }: CardProps) {
  return (
    <ActivityListItem
      {...activityCardContent(post, ownContactId, { actionInName: true, stampTitleOnly: true })}
      viewclick={postPhoto(post) ? () => on.onOpen(post) : undefined}
      locationNameclick={() => on.onPlace(post)}
      likePress={() => on.onLike(post)}
      commentPress={() => on.onComments(post)}
      reportPress={() => on.onReport(post)}
    />
  );
});

/** The festival location's Posts: page 0 of its check-in posts, with likes (guests too), comments and reports. */
export function FestivalPostsTab({ locationId, reloadKey, navigation }: FestivalPostsTabProps) {
  const dispatch = useAppDispatch();
  const { sender, renew } = useWriteSender();
  const isSkip = useAppSelector((state) => state.userReducer.isSkip);
  const ownContactId = useAppSelector((state) => state.userReducer.userPersonalInfo?.ContactId);
  const [message, setMessage] = useState<string | null>(null);
  // The text that stands in for the posts while a failed load left none: a 200 without a list has none to show.
  const [failedText, setFailedText] = useState<string | null>(null);

  // A renewal for the posts hands the tab a new token, which loads them again: once that load fails the same way,
  // the token is not renewed again until posts have come.
  const renewedForPosts = useRef(false);

  const onFailure = useCallback(
    (reply: ApiReply | null, what: 'posts' | 'like') => {
      // Set for a failed posts load of whatever kind, even one that also renews the token. Nothing
      // clears it: the text is hidden by the check on tab.posts as soon as there are posts. A
      // failed like leaves it alone.
      if (what === 'posts')
        setFailedText(strings(isSuccess(reply) ? 'nodata.check-in-message' : 'nodata.server-error'));
      const failure = festivalPostFailure(reply, what, isSkip);
      if (failure.kind === 'renew' && what === 'posts') {
        // First refusal: the flag is false, so the token is renewed and the flag raised. If the
        // load with the new token is refused too, the flag is still up and no renewal follows,
        // which stops an endless round of renewing and loading. A refused like takes the next
        // branch and is not held back by the flag. A failed renewal is swallowed here, as the
        // promise is not awaited.
        if (!renewedForPosts.current) void renew().catch(() => null);
        renewedForPosts.current = true;
      } else if (failure.kind === 'renew') void renew().catch(() => null);
      else if (failure.kind === 'message') setMessage(failure.message);
      else if (failure.kind === 'serverError') setMessage(strings('nodata.server-error'));
    },
    [isSkip, renew],
  );
  // While the page holds no location the filter carries 0, because LocationId is given as a number
  // in every case.
  const tab = usePostsTab({
    filter: { LocationId: locationId ?? 0 },
    sender,
    reloadKey,
    onFailure,
    latestOnly: true,
  });

  // Runs after the first render and then whenever the posts or hasPosts change, which allows one
  // renewal again. Two refusals in a row that change neither leave the flag as it is.
  useEffect(() => {
    renewedForPosts.current = false;
  }, [tab.posts, tab.hasPosts]);

  const onOpen = useCallback(
    (post: FeedPost) =>
      navigation.navigate('ActivityDetail', {
        activityData: { item: post },
        screenName: 'profileActivity',
        prevScreen: 'Location',
      }),
    [navigation],
  );
  const onPlace = useCallback(
    (post: FeedPost) => {
      // A post without a place to open gives no tap, and the optional chaining then lets all three
      // cases fall through, so nothing happens.
      const tap = festivalPlaceTap(post);
      if (tap?.kind === 'location') navigateTo(navigation, 'Location', { data: { LocationId: tap.locationId } });
      else if (tap?.kind === 'event') navigation.navigate('EventDetail', { eventData: { Id: tap.eventId } });
      else if (tap?.kind === 'product') {
        // Comes before the navigation because IndividualProduct is opened without parameters: the
        // id reaches it only through the store, and dispatch has updated that by the time the
        // screen is drawn.
        dispatch(addProductIdDetail({ ProductId: tap.productId }));
        navigation.navigate('IndividualProduct');
      }
    },
    [dispatch, navigation],
  );
  // Taken out of tab so that onLike depends on this function alone; other changes in tab then do
  // not hand the memoized cards a new handler.
  const { like } = tab;
  const onLike = useCallback((post: FeedPost) => void like(post), [like]);
  const onReport = useCallback(
    (post: FeedPost) => {
      // A guest is stopped here with the login message and does not leave the tab. Likes have no
      // such check: they are sent, and isSkip only plays a part in how a failure is judged.
      if (isSkip) setMessage(strings('auth.login_message'));
      else
        navigation.navigate('ActivityDetail', {
          activityData: { item: post, reportActivity: true },
          prevScreen: 'Location',
        });
    },
    [isSkip, navigation],
  );

  return (
    <View style={styles.tab} testID="festival-posts">
      {failedText !== null && tab.hasPosts && tab.posts.length === 0 ? (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="festival-posts-failed">
          {failedText}
        </Text>
      ) : null}
      <PostsWithComments
        tab={tab}
        spinnerStyle={styles.spinner}
        testIDPrefix="festival-posts"
        renderPost={(post, onComments) => (
          <PostCard
            key={post.Id}
            post={post}
            ownContactId={ownContactId}
            onOpen={onOpen}
            onPlace={onPlace}
            onLike={onLike}
            onComments={onComments}
            onReport={onReport}
          />
        )}
      />
      <MessageDialog message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { backgroundColor: AppColors.white, paddingBottom: H(40) },
  spinner: { margin: 100 },
});
