import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { isSuccess, isTokenFailure, type ApiReply } from '@/services/api';

import { likedAs, updatePost, withOneMoreComment, type FeedPost } from './feed';
import { readPlacePage, type PlaceFilter } from './placePosts';
import { getCheckinSummary, toggleToast, type Sender } from './requests';

export interface PostsTabOptions {
  /** The posts of one product or one place. */
  filter: PlaceFilter;
  /** The sender of the moment (token and device id). */
  sender: () => Sender;
  /** A new value asks page 0 again (the host's reloads); without one the tab loads once. */
  reloadKey?: unknown;
  /** The replies the tab reports with the server-error message; a request without reply is reported too. */
  failureStatuses?: readonly number[];
  /** Shows the tab's message dialog. */
  showMessage?(message: string): void;
  /** Takes over what a failed load or like does (in place of `failureStatuses`). */
  onFailure?(reply: ApiReply | null, what: 'posts' | 'like'): void;
  /** Only the latest load may change the list: the replies of loads it superseded are dropped. */
  latestOnly?: boolean;
}

const isFailure = (reply: ApiReply | null, statuses: readonly number[]) =>
  reply !== null && typeof reply !== 'string' && isTokenFailure(reply, statuses);

/**
 * The posts tab of a product's or a place's detail: page 0 of its posts, asked on first show and at each new
 * `reloadKey`, the reply that arrives last deciding the list; once a page 0 comes back empty the tab keeps its
 * "no posts" state while it lives. Until the first reply the tab shows an empty area; later loads keep the posts
 * shown until theirs. Likes change the list only on the service's 200, one request per post at a time.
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
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const report = useCallback((reply: ApiReply | null, what: 'posts' | 'like') => {
    const { failureStatuses = [], showMessage, onFailure } = latest.current;
    if (reply === null) log.error(`${what}: no reply`);
    if (onFailure) return onFailure(reply, what);
    if (failureStatuses.length > 0 && (reply === null || isFailure(reply, failureStatuses)))
      showMessage?.(strings('nodata.server-error'));
  }, []);

  const load = useCallback(async () => {
    const { filter, sender, latestOnly = false } = latest.current;
    const run = ++generation.current;
    const reply = await getCheckinSummary(sender(), 0, filter).catch(() => null);
    const page = await readPlacePage(reply);
    if (!mounted.current || (latestOnly && run !== generation.current)) return;
    setLoading(false);
    if (page === 'empty') setHasPosts(false);
    else if (page) setPosts(page);
    else report(reply, 'posts');
  }, [report]);

  const { reloadKey } = options;
  useEffect(() => {
    void load();
  }, [load, reloadKey]);

  /** A like or its undoing; a 200 sets the flag to the value sent. */
  const like = useCallback(
    async (post: FeedPost) => {
      if (liking.current.has(post.Id)) return;
      liking.current.add(post.Id);
      const toasted = !post.IsToasted;
      const reply = await toggleToast(latest.current.sender(), { Toasted: toasted, CheckinHistoryId: post.Id }).catch(
        () => null,
      );
      liking.current.delete(post.Id);
      if (!mounted.current) return;
      if (isSuccess(reply)) setPosts((rows) => updatePost(rows, post.Id, (row) => likedAs(row, toasted)) as FeedPost[]);
      else report(reply, 'like');
    },
    [report],
  );

  const countComment = useCallback(
    (postId: number) => setPosts((rows) => updatePost(rows, postId, withOneMoreComment) as FeedPost[]),
    [],
  );

  return { posts, loading, hasPosts, like, countComment, reload: load };
}
