/*
 * Drives the community feed: it loads pages of ten through usePagedList and applies likes, comment
 * counts, reports and posts from the store to the loaded rows. The paged list owns the rows, and
 * handlers change them through list.updateRows; the returned rows are that list with the reported
 * authors filtered out. A like shows at once and is put back when the service does not accept it.
 * One dialog text serves both the handlers' own messages and a failed page, with the handlers'
 * message first.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { menuHeaderAction } from '@/components/header/menuHeader';
import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import {
  isPostRow,
  likeOutcome,
  mergePost,
  placeTap,
  toggledLike,
  toggleToast,
  updatePost,
  withOneMoreComment,
  withoutAuthor,
  type FeedPost,
} from '@/services/activity';
import { loadFeedPage, type FeedFailure } from '@/services/activity/feedPage';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { firstPageFailed, usePagedList } from '@/services/paging';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import { type AdvertiseRecord } from '@/store/records';
import type { CheckInPost, FeedRow } from '@/store/records/activity';

const FEED = 'feed';
const doNothing = () => {};

/** The community feed's rows and what its controls do. */
export function useActivityFeed(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const { token, isSkip, optionalMenu } = useAppSelector((state) => state.userReducer);
  const postObject = useAppSelector((state) => state.postListReducer.postObject);
  const { sender } = useWriteSender();
  const [message, setMessage] = useState<string | null>(null);
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  const commentSheet = useRef<SnapSheetHandle>(null);
  const openComments = useRef<(postId: number) => void>(doNothing);
  // Ids of posts whose like is still under way: a second tap on the same post is ignored, while
  // likes on different posts can run side by side.
  const liking = useRef(new Set<number>());
  const sectionId = optionalMenu?.SectionId;
  const optionalMenuEmpty = !optionalMenu || Object.keys(optionalMenu).length === 0;

  const paged = usePagedList<typeof FEED, FeedRow, FeedFailure>({
    firstPage: 0,
    pageSize: 10,
    endRule: 'empty',
    loadPage: (_feed, pageNumber, shown) => loadFeedPage(sender(), pageNumber, shown, sectionId),
  });
  const { list, state } = paged;

  useEffect(() => {
    list.restart(FEED);
  }, [list]);

  // The menu icon, as on the home screen.
  useEffect(() => {
    const setIcons = () => dispatch(menuHeaderAction(() => navigation.dispatch(DrawerActions.openDrawer())));
    // Set once directly as well, since the focus event may have fired before the listener is
    // added. The returned value of addListener is its unsubscribe function and serves as the
    // cleanup.
    setIcons();
    return navigation.addListener('focus', setIcons);
  }, [dispatch, navigation]);

  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, { page: pages.ProfileActivityScreen });
    // Belongs to this run of the effect alone. When the token or section changes, the cleanup
    // turns it false, so a late answer for the old token cannot replace the new banner.
    let current = true;
    addApiCall(token, Page.ACTIVITIES, ADTYPE.BANNER, sectionId)
      .then((advertise) => current && setBanner(advertise ?? null))
      .catch(() => current && setBanner(null));
    return () => {
      current = false;
    };
  }, [token, sectionId]);

  // A failed page shows the server error until its dialog closes; any other failure is only logged while
  // rows are on screen, and shows the server error too when it left none.
  const { failure } = state;
  // Counts the loaded rows before the author filter, so a feed whose rows are all hidden by
  // reports does not count as empty here.
  const noRows = state.rows.length === 0;
  useEffect(() => {
    if (failure && failure.detail !== 'server') {
      log.error('Activity feed: page failed', failure.pageNumber);
      // With no rows the failure is left standing, because the failed flag below needs it to show
      // the error.
      if (!noRows) list.dismissFailure();
    }
  }, [failure, list, noRows]);
  const failed = failure !== null && (failure.detail === 'server' || noRows);
  const shownMessage = message ?? (failed ? strings('nodata.server-error') : null);
  const closeMessage = useCallback(() => {
    // Closes one text at a time. If a like message covers a page failure, the first close clears
    // the message and reveals the server error, and the second dismisses the failure.
    if (message === null) list.dismissFailure();
    setMessage(null);
  }, [list, message]);

  useEffect(() => {
    // A postObject without a numeric Id names no post, so the rows are left alone.
    if (typeof postObject.Id === 'number') list.updateRows((rows) => mergePost(rows, postObject));
  }, [list, postObject]);

  // Reported authors stay out of the feed while it is shown, also after it loads again.
  const [hiddenAuthors, setHiddenAuthors] = useState<CheckInPost['ContactId'][]>([]);
  const dropAuthor = useCallback(
    (post: CheckInPost) => {
      // Both steps are needed: the remembered author filters pages that load later, while
      // updateRows takes the rows already loaded out of the list itself.
      setHiddenAuthors((authors) => [...authors, post.ContactId]);
      list.updateRows((rows) => withoutAuthor(rows, post.ContactId));
    },
    [list],
  );
  // Applies the filter once per hidden author. With authors 7 and 9, the rows without 7 are passed
  // on to be filtered for 9; with none, state.rows comes back unchanged.
  const rows = useMemo(() => hiddenAuthors.reduce(withoutAuthor, state.rows), [hiddenAuthors, state.rows]);

  const likePress = useCallback(
    async (post: FeedPost) => {
      if (isSkip) {
        setMessage(strings('auth.login_message'));
        return;
      }
      if (liking.current.has(post.Id)) return;
      liking.current.add(post.Id);
      // The post as it was at the tap, kept for the rollback.
      const before = post;
      // Shown before the request is sent. The request below still reads the untouched post, so an
      // unliked post sends Toasted true.
      list.updateRows((rows) => updatePost(rows, post.Id, toggledLike));
      const reply = await toggleToast(sender(), { Toasted: !post.IsToasted, CheckinHistoryId: post.Id });
      liking.current.delete(post.Id);
      const outcome = likeOutcome(reply);
      if (outcome === 'keep') return;
      // Only the two like fields go back. If a comment was counted during the wait, its higher
      // count survives, which restoring the whole earlier post would undo.
      list.updateRows((rows) =>
        updatePost(rows, post.Id, (row) => ({ ...row, IsToasted: before.IsToasted, TotalToast: before.TotalToast })),
      );
      // A like that got no reply is put back and says so too.
      if (outcome === 'rollback') log.error('Like: no reply');
      setMessage(strings('nodata.server-error'));
    },
    [isSkip, list, sender],
  );

  const commentPress = useCallback((post: FeedPost) => {
    // The comments are pointed at this post before the sheet is expanded.
    openComments.current(post.Id);
    commentSheet.current?.expand();
  }, []);
  const registerComments = useCallback((open: (postId: number) => void) => {
    openComments.current = open;
  }, []);

  const incrimentComment = useCallback(
    (postId: number) => list.updateRows((rows) => updatePost(rows, postId, withOneMoreComment)),
    [list],
  );

  const placePress = useCallback(
    (post: FeedPost) => {
      const tap = placeTap(post, optionalMenuEmpty);
      if (!tap) return;
      if (tap.kind === 'event') navigation.navigate(tap.route, tap.params);
      else if (tap.kind === 'location') navigation.navigate('Location', tap.params);
      else {
        // IndividualProduct gets no params, so the product id has to be in the store before it
        // opens.
        dispatch(addProductIdDetail({ ProductId: tap.productId }));
        navigation.navigate('IndividualProduct');
      }
    },
    [dispatch, navigation, optionalMenuEmpty],
  );

  const openPost = useCallback(
    (post: FeedPost, index: number) =>
      navigation.navigate('PostDetailScreen', {
        activityData: { item: post, index },
        // Despite its name this loads nothing: calling it drops the post's author from the feed.
        onRefresh: () => dropAuthor(post),
      }),
    [dropAuthor, navigation],
  );

  const onAdvertisement = useCallback((advertise: AdvertiseRecord) => openAdvertisement(token, advertise), [token]);

  return {
    rows,
    paging: state,
    list,
    banner,
    message: shownMessage,
    closeMessage,
    /** The first page failed with no rows: said in the list's place with Retry, also once the dialog is closed. */
    loadFailed: firstPageFailed(state),
    // Starts again from the first page, as the first load does.
    onRetry: () => list.restart(FEED),
    showMessage: setMessage,
    commentSheet,
    registerComments,
    incrimentComment,
    likePress,
    commentPress,
    placePress,
    openPost,
    onAdvertisement,
    dropAuthor,
    onRefresh: () => list.refresh(),
    sender,
    isPost: isPostRow,
  };
}
