import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { isSuccess, isTokenFailure, type ApiReply } from '@/services/api';
import type { CheckInPost } from '@/store/records/activity';

import { likedAs, preparePosts, updatePost, withOneMoreComment, type FeedPost } from './feed';
import { getCheckinSummary, toggleToast, type Sender } from './requests';

export interface PostsTabOptions {
  /** The posts of one product or one place. */
  filter: { ProductId: number } | { LocationId: number };
  /** The sender of the moment (token and device id). */
  sender: () => Sender;
  /** The replies the tab reports with the server-error message; a request without reply is reported too. */
  failureStatuses?: readonly number[];
  /** Shows the tab's message dialog. */
  showMessage?(message: string): void;
}

const isFailure = (reply: ApiReply | null, statuses: readonly number[]) =>
  reply !== null && typeof reply !== 'string' && isTokenFailure(reply, statuses);

/**
 * The posts tab of a detail screen: page 0 of the posts of a product or place, loaded once when the tab is
 * drawn; likes that wait for the reply of the post's last tap; and one more comment after the modal added one.
 */
export function usePostsTab(options: PostsTabOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [posts, setPosts] = useState<FeedPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasPosts, setHasPosts] = useState(true);
  const liking = useRef(new Set<number>());
  const mounted = useRef(true);

  const report = useCallback((reply: ApiReply | null, what: string) => {
    const { failureStatuses = [], showMessage } = latest.current;
    if (reply === null) log.error(`${what}: no reply`);
    if (failureStatuses.length > 0 && (reply === null || isFailure(reply, failureStatuses)))
      showMessage?.(strings('nodata.server-error'));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const { filter, sender } = latest.current;
    void (async () => {
      const reply = await getCheckinSummary(sender(), 0, filter);
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        const list = reply.Data?.List;
        const prepared = await preparePosts(Array.isArray(list) ? list : [], 0);
        if (!mounted.current) return;
        if (prepared.length === 0) setHasPosts(false);
        else setPosts(prepared);
      } else report(reply, 'Posts');
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [report]);

  /** One like per post at a time; a 200 sets the flag to the value sent. */
  const likePress = useCallback(
    async (post: CheckInPost) => {
      if (liking.current.has(post.Id)) return;
      liking.current.add(post.Id);
      const toasted = !post.IsToasted;
      const reply = await toggleToast(latest.current.sender(), { Toasted: toasted, CheckinHistoryId: post.Id });
      liking.current.delete(post.Id);
      if (!mounted.current) return;
      if (isSuccess(reply)) setPosts((rows) => updatePost(rows, post.Id, (row) => likedAs(row, toasted)) as FeedPost[]);
      else report(reply, 'Like');
    },
    [report],
  );

  const incrimentComment = useCallback(
    (postId: number) => setPosts((rows) => updatePost(rows, postId, withOneMoreComment) as FeedPost[]),
    [],
  );

  return { posts, loading, hasPosts, likePress, incrimentComment };
}
