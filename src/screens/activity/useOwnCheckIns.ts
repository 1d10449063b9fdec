import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { openExternalLink } from '@/platform/externalLinks';
import {
  likedAs,
  replyOutcome,
  toggleToastAs,
  updatePost,
  withOneMoreComment,
  type FeedPost,
} from '@/services/activity';
import { loadOwnPage, OWN_TOKEN_FAILURES, type OwnPageFailure } from '@/services/activity/ownCheckIns';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { sessionExpiredText } from '@/services/auth/failureText';
import { useTokenStep } from '@/services/auth/useTokenStep';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { usePagedList } from '@/services/paging';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord } from '@/store/records';
import type { FeedRow } from '@/store/records/activity';

const OWN = 'own';
const doNothing = () => {};

/** The one call remembered after a token failure, repeated once the stored token changes. */
type FailedCall = { kind: 'page'; pageNumber: number } | { kind: 'like'; postId: number; toasted: boolean };

export type OwnCheckInsVariant = 'main' | 'optional';

/** The user's own check-ins: pages, likes, comments, and the one repeat after a token renewal. */
export function useOwnCheckIns(navigation: NavigationProp<ParamListBase>, variant: OwnCheckInsVariant) {
  const { token, optionalMenu, userInfo } = useAppSelector((state) => state.userReducer);
  const { sender, renew } = useWriteSender();
  const sectionId = optionalMenu?.SectionId;
  const [message, setMessage] = useState<string | null>(null);
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  const [commentsShown, setCommentsShown] = useState(false);
  const openComments = useRef<(postId: number) => void>(doNothing);
  const liking = useRef(new Set<number>());
  const failed = useRef<FailedCall | null>(null);
  const { renewOnce, succeeded } = useTokenStep(renew);

  const paged = usePagedList<typeof OWN, FeedRow, OwnPageFailure>({
    firstPage: 0,
    pageSize: 10,
    endRule: 'short',
    loadPage: async (_own, pageNumber, shown) => {
      const outcome = await loadOwnPage(sender(), pageNumber, shown, sectionId);
      if (outcome.kind === 'rows') succeeded();
      return outcome;
    },
  });
  const { list, state } = paged;

  /** Remembers the failed call and renews the token; the new token brings the repeat. */
  const tokenStep = useCallback(
    (call: FailedCall | null, onNoRepeat?: () => void) => {
      if (call) failed.current = call;
      renewOnce(onNoRepeat);
    },
    [renewOnce],
  );

  useFocusEffect(
    useCallback(() => {
      list.restart(OWN);
    }, [list]),
  );

  // A server error shows until its dialog closes; the other failures are handled at once, and show the
  // server error too when they left no rows (a token failure once no renewal will bring its repeat).
  const { failure } = state;
  // What left the list empty: a token still refused after its renewal, or another failure.
  const [emptyAfterFailure, setEmptyAfterFailure] = useState<'token' | 'other' | null>(null);
  useEffect(() => {
    if (!failure || failure.detail === 'server') return;
    list.dismissFailure();
    // Said only while no rows and no new load are there (a renewal ends later).
    const cause = failure.detail === 'token' ? 'token' : 'other';
    const sayIfEmpty = () => {
      const { rows, loading } = list.getState();
      if (rows.length === 0 && !loading) setEmptyAfterFailure(cause);
    };
    if (failure.detail === 'token') tokenStep({ kind: 'page', pageNumber: failure.pageNumber }, sayIfEmpty);
    else {
      if (failure.detail === 'noReply') log.error('Own check-ins: no reply', failure.pageNumber);
      sayIfEmpty();
    }
  }, [failure, list, tokenStep]);
  const shownMessage =
    message ??
    (emptyAfterFailure === 'token'
      ? sessionExpiredText()
      : failure?.detail === 'server' || emptyAfterFailure
        ? strings('nodata.server-error')
        : null);
  const closeMessage = useCallback(() => {
    if (message === null) {
      list.dismissFailure();
      setEmptyAfterFailure(null);
    }
    setMessage(null);
  }, [list, message]);

  const sendLike = useCallback(
    async (postId: number, toasted: boolean) => {
      if (liking.current.has(postId)) return;
      liking.current.add(postId);
      const reply = await toggleToastAs(
        sender(),
        { Toasted: toasted, CheckinHistoryId: postId },
        userInfo?.UserUniqueId,
      );
      liking.current.delete(postId);
      const outcome = replyOutcome(reply, OWN_TOKEN_FAILURES);
      if (outcome === 'done') {
        succeeded();
        list.updateRows((rows) => updatePost(rows, postId, (post) => likedAs(post, toasted)));
      }
      // A bare text naming the authorisation renews the token but is not remembered.
      else if (outcome === 'token') tokenStep(typeof reply === 'string' ? null : { kind: 'like', postId, toasted });
      else if (outcome === 'server') setMessage(strings('nodata.server-error'));
      else if (outcome === 'noReply') log.error('Own check-ins: like without reply');
    },
    [list, sender, succeeded, tokenStep, userInfo?.UserUniqueId],
  );

  // At the first show and at each new token: the page view, the banner, and the remembered call once.
  useEffect(() => {
    if (variant === 'main') void analyticsLogEvent(EventType.page_view, { page: pages.ActivityScreen });
    const call = failed.current;
    failed.current = null;
    if (call?.kind === 'like') void sendLike(call.postId, call.toasted);
    else if (call?.pageNumber === 0) list.restart(OWN);
    else if (call) list.loadMore();
    let current = true;
    addApiCall(token, Page.PROFILE, ADTYPE.BANNER, sectionId)
      .then((advertise) => current && setBanner(advertise ?? null))
      .catch(() => current && setBanner(null));
    return () => {
      current = false;
    };
    // Only a new token (or section) brings this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, sectionId]);

  const likePress = useCallback((post: FeedPost) => void sendLike(post.Id, !post.IsToasted), [sendLike]);

  const commentPress = useCallback((post: FeedPost) => {
    setCommentsShown(true);
    openComments.current(post.Id);
  }, []);
  const registerComments = useCallback((open: (postId: number) => void) => {
    openComments.current = open;
  }, []);
  const incrimentComment = useCallback(
    (postId: number) => list.updateRows((rows) => updatePost(rows, postId, withOneMoreComment)),
    [list],
  );

  const openPost = useCallback(
    (post: FeedPost, index: number) =>
      navigation.navigate(variant === 'main' ? 'PostDetailScreen' : 'ActivityDetailOpt', {
        activityData: { item: post, index },
      }),
    [navigation, variant],
  );

  // Advertisement rows open their link and record nothing; the banner records its tap.
  const onAdvertisement = useCallback((advertise: AdvertiseRecord) => void openExternalLink(advertise.RedirectURL), []);
  const onBanner = useCallback((advertise: AdvertiseRecord) => openAdvertisement(token, advertise), [token]);

  const closeNoData = useCallback(() => navigation.goBack(), [navigation]);

  return {
    paging: state,
    list,
    banner,
    message: shownMessage,
    closeMessage,
    noData: state.empty,
    closeNoData,
    commentsShown,
    hideComments: () => setCommentsShown(false),
    registerComments,
    incrimentComment,
    likePress,
    commentPress,
    openPost,
    onAdvertisement,
    onBanner,
  };
}
