/*
 * Holds the state and handlers of a screen that shows a single check-in post. Likes and comments
 * go to the service first and change the local post only when the reply counts as done, so nothing
 * has to be put back. The feed, like and comment requests all sort their replies through
 * replyOutcome and share one token step: a done reply calls succeeded, a token failure calls
 * renewOnce. The comment view plugs in its own opener through registerComments, and commentPress
 * calls whatever opener is held at that moment.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRepeatOnTokenChange } from '@/components/screen';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import {
  addComment,
  detailPlaceTap,
  getCheckinSummary,
  likedAs,
  replyOutcome,
  toggleToastAs,
  withOneMoreComment,
} from '@/services/activity';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { useTokenStep } from '@/services/auth/useTokenStep';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import type { CheckInPost } from '@/store/records/activity';

export type ActivityDetailVariant = 'main' | 'optional';

const doNothing = () => {};
const FEED_TOKEN_FAILURES = [401, 404];
const LIKE_TOKEN_FAILURES = [401, 404];

/** The statuses after which adding a comment renews the token, by variant. */
const COMMENT_TOKEN_FAILURES: Record<ActivityDetailVariant, readonly number[]> = {
  main: [400, 401],
  optional: [401, 404],
};

/** One post on its own: like, comments and the place it names; the post lives in the screen's state. */
export function useActivityDetail(
  navigation: NavigationProp<ParamListBase>,
  item: CheckInPost,
  variant: ActivityDetailVariant,
) {
  const dispatch = useAppDispatch();
  const { isSkip, optionalMenu, userInfo } = useAppSelector((state) => state.userReducer);
  const optionalMenuEmpty = !optionalMenu || Object.keys(optionalMenu).length === 0;
  const { sender, renew } = useWriteSender();
  const { renewOnce, succeeded } = useTokenStep(renew);
  // The item only seeds the state; from then on the post changes through setPost alone.
  const [post, setPost] = useState(item);
  const [message, setMessage] = useState<string | null>(null);
  const [commentsShown, setCommentsShown] = useState(false);
  const openComments = useRef<(postId: number) => void>(doNothing);
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still read the old state value.
  const liking = useRef(false);
  // Becomes true only in the optional variant, after a token failure of the feed page; in main it
  // stays false, whatever the reply.
  const [feedMarked, setFeedMarked] = useState(false);

  useEffect(() => {
    if (variant === 'main') void analyticsLogEvent(EventType.page_view, { page: pages.ActivityDetailScreen });
    else void logEvent('my_activityDetail_event', {}).catch(() => undefined);
  }, [item, variant]);

  // The first page of the community feed, asked at every focus as the service expects; it is not shown.
  const requestFeedPage = useCallback(async () => {
    // Cleared before the request, so a mark left by an earlier failure does not outlive a new
    // attempt.
    setFeedMarked(false);
    const outcome = replyOutcome(await getCheckinSummary(sender(), 0), FEED_TOKEN_FAILURES);
    if (outcome === 'done') succeeded();
    else if (outcome === 'token') {
      setFeedMarked(variant === 'optional');
      renewOnce();
    } else if (outcome === 'server') setMessage(strings('nodata.server-error'));
  }, [renewOnce, sender, succeeded, variant]);
  // The void matters: useFocusEffect takes a returned value as its cleanup function, so the
  // promise must not be handed back.
  const repeatFeedPage = useCallback(() => void requestFeedPage(), [requestFeedPage]);
  useFocusEffect(repeatFeedPage);
  useRepeatOnTokenChange(feedMarked, repeatFeedPage);

  const likePress = useCallback(async () => {
    // Only main stops a user who skipped the login; in the optional variant the like is sent
    // regardless.
    if (variant === 'main' && isSkip) {
      setMessage(strings('auth.login_message'));
      return;
    }
    if (liking.current) return;
    liking.current = true;
    // The wanted state is fixed before the wait and used twice. For a post with IsToasted false,
    // true is sent and likedAs later gets the same true, even if the post was rendered again in
    // between.
    const toasted = !post.IsToasted;
    const reply = await toggleToastAs(
      sender(),
      { Toasted: toasted, CheckinHistoryId: post.Id },
      userInfo?.UserUniqueId,
    );
    liking.current = false;
    const outcome = replyOutcome(reply, LIKE_TOKEN_FAILURES);
    if (outcome === 'done') {
      succeeded();
      // The updater form works on the newest post, so a comment counted while the like was under
      // way is kept.
      setPost((current) => likedAs(current, toasted));
    } else if (outcome === 'token') renewOnce();
    else if (outcome === 'server') setMessage(strings('nodata.server-error'));
    else if (outcome === 'noReply') log.error('Activity detail: like without reply');
  }, [isSkip, post, renewOnce, sender, succeeded, userInfo?.UserUniqueId, variant]);

  // Raises the comment count by one. It serves sendComment and is also returned as
  // incrimentComment, so one added comment must go through only one of the two or it counts twice.
  const counted = useCallback(() => {
    setPost(withOneMoreComment);
    if (variant === 'optional') void logEvent('activityDeatil_comments_event', {}).catch(() => undefined);
  }, [variant]);

  /** The comment bar's text, sent as typed; true when it was added. */
  const sendComment = useCallback(
    async (text: string): Promise<boolean> => {
      const reply = await addComment(sender(), { Comment: text, CheckinHistoryId: post.Id });
      // The same status can lead to different steps: 400 is a token failure for main only, 404 for
      // optional only, and 401 for both.
      const outcome = replyOutcome(reply, COMMENT_TOKEN_FAILURES[variant]);
      if (outcome === 'done') {
        succeeded();
        counted();
      } else if (outcome === 'token') renewOnce();
      else if (outcome === 'server') setMessage(strings('nodata.server-error'));
      else if (outcome === 'noReply') log.error('Activity detail: comment without reply');
      // True means the count has already been raised; a token, server or missing reply gives
      // false, and the text is not sent again from here.
      return outcome === 'done';
    },
    [counted, post.Id, renewOnce, sender, succeeded, variant],
  );

  const commentPress = useCallback(() => {
    setCommentsShown(true);
    // Until an opener is registered this calls doNothing, so the tap then only sets commentsShown.
    openComments.current(post.Id);
  }, [post.Id]);
  // Keeping the opener in a ref causes no render, and the empty dependency list keeps this
  // function the same for the component that calls it.
  const registerComments = useCallback((open: (postId: number) => void) => {
    openComments.current = open;
  }, []);

  const placePress = useCallback(() => {
    const tap = detailPlaceTap(post, optionalMenuEmpty, variant);
    // Without a target for the place the tap does nothing.
    if (!tap) return;
    if (tap.kind === 'route') {
      navigation.navigate(tap.route, tap.params);
      return;
    }
    // The product id goes through the store, because IndividualProduct is opened without params;
    // it is therefore dispatched before the navigation.
    dispatch(addProductIdDetail({ ProductId: tap.productId }));
    navigation.navigate('IndividualProduct');
  }, [dispatch, navigation, optionalMenuEmpty, post, variant]);

  /** After a confirmed report: the feed page once more, then back. */
  const afterReport = useCallback(() => {
    // Not awaited, so the screen goes back at once while the request is still running.
    void requestFeedPage();
    navigation.goBack();
  }, [navigation, requestFeedPage]);

  return {
    post,
    optionalMenuEmpty,
    likePress,
    sendComment,
    commentPress,
    commentsShown,
    hideComments: () => setCommentsShown(false),
    registerComments,
    incrimentComment: counted,
    placePress,
    afterReport,
    message,
    showMessage: setMessage,
    closeMessage: () => setMessage(null),
    sender,
  };
}
