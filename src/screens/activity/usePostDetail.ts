/*
 * Keeps one post in step between the full-screen view and the store. Each change runs through
 * show, which updates a ref and the state together, so handlers can read the newest post right
 * after a change without waiting for a render. A like is shown, sent, and then either dispatched
 * to the store or put back; a counted comment is dispatched straight away.
 */
import { useCallback, useRef, useState } from 'react';

import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { likeOutcome, toggledLike, toggleToast, withOneMoreComment } from '@/services/activity';
import { isSuccess } from '@/services/api';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { useAppDispatch } from '@/store/hooks';
import { updatePostList } from '@/store/postListReducer';
import type { CheckInPost } from '@/store/records/activity';

const doNothing = () => {};

/**
 * The post shown full-screen: its like shown at once and put back when the service refuses it, its
 * comments; each change the service accepted is handed back to the feeds.
 */
export function usePostDetail(item: CheckInPost) {
  const dispatch = useAppDispatch();
  const { sender } = useWriteSender();
  const [post, setPost] = useState(item);
  // Holds the same post as the state, but readable at once and after a wait, when a captured post
  // could be out of date.
  const shown = useRef(item);
  const liking = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const commentSheet = useRef<SnapSheetHandle>(null);
  const openComments = useRef<(postId: number) => void>(doNothing);

  // Applies the change to the ref's post, so two changes before a render build on each other, and
  // returns the result for the caller to send or dispatch.
  const show = useCallback((change: (current: CheckInPost) => CheckInPost) => {
    shown.current = change(shown.current);
    setPost(shown.current);
    return shown.current;
  }, []);

  const likePress = useCallback(async () => {
    if (liking.current) return;
    liking.current = true;
    const before = shown.current;
    const liked = show(toggledLike);
    // The post was already toggled, so its IsToasted is the wanted value and is sent without
    // negation.
    const reply = await toggleToast(sender(), { Toasted: liked.IsToasted, CheckinHistoryId: liked.Id });
    liking.current = false;
    if (isSuccess(reply)) {
      // Reads the ref again instead of using liked, so a comment counted during the wait is part
      // of what the feeds receive.
      dispatch(updatePostList(shown.current));
      return;
    }
    const outcome = likeOutcome(reply);
    // The like stays on screen here, but nothing is dispatched.
    if (outcome === 'keep') return;
    // Restores the two like fields only, on top of the newest post, so a comment added meanwhile
    // keeps its count.
    show((current) => ({ ...current, IsToasted: before.IsToasted, TotalToast: before.TotalToast }));
    // A like that got no reply is put back and says so too.
    if (outcome === 'rollback') log.error('Post detail: like without reply');
    setMessage(strings('nodata.server-error'));
  }, [dispatch, sender, show]);

  const commentPress = useCallback(() => {
    openComments.current(shown.current.Id);
    commentSheet.current?.expand();
  }, []);
  const registerComments = useCallback((open: (postId: number) => void) => {
    openComments.current = open;
  }, []);
  const incrimentComment = useCallback(() => dispatch(updatePostList(show(withOneMoreComment))), [dispatch, show]);

  return {
    post,
    likePress,
    commentPress,
    commentSheet,
    registerComments,
    incrimentComment,
    message,
    showMessage: setMessage,
    closeMessage: () => setMessage(null),
    sender,
  };
}
