import { useCallback, useEffect, useRef, useState } from 'react';

import { isSuccess } from '@/services/api';

import { likedAs, updatePost, withOneMoreComment, type FeedPost } from './feed';
import { readPlacePage, type PlaceFilter } from './placePosts';
import { getCheckinSummary, toggleToast, type Sender } from './requests';

export interface PlacePostsOptions {
  filter: PlaceFilter;
  /** The sender of the moment (token and device id). */
  sender: () => Sender;
  /** A new value asks page 0 again (the host's reloads). */
  reloadKey: unknown;
}

/**
 * Page 0 of one place's posts, asked on first show and at each new `reloadKey`; the reply that arrives
 * last decides the list. Once a page 0 comes back empty the tab keeps its "no posts" state while it lives.
 */
export function usePlacePosts({ filter, sender, reloadKey }: PlacePostsOptions) {
  const [posts, setPosts] = useState<FeedPost[]>([]);
  // Until the first reply the tab shows an empty area; later loads keep the posts shown until theirs.
  const [loading, setLoading] = useState(true);
  const [hasPosts, setHasPosts] = useState(true);
  const mounted = useRef(true);
  const liking = useRef(new Set<number>());
  const latest = useRef({ filter, sender });
  useEffect(() => {
    latest.current = { filter, sender };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const reply = await getCheckinSummary(latest.current.sender(), 0, latest.current.filter).catch(() => null);
    const page = await readPlacePage(reply);
    if (!mounted.current) return;
    setLoading(false);
    if (page === 'empty') setHasPosts(false);
    else if (page) setPosts(page);
  }, []);

  useEffect(() => {
    void load();
  }, [load, reloadKey]);

  /** A like or its undoing; the list changes only on the service's 200, one request per post at a time. */
  const like = useCallback(async (post: FeedPost) => {
    if (liking.current.has(post.Id)) return;
    liking.current.add(post.Id);
    const toasted = !post.IsToasted;
    const reply = await toggleToast(latest.current.sender(), { Toasted: toasted, CheckinHistoryId: post.Id }).catch(
      () => null,
    );
    liking.current.delete(post.Id);
    if (mounted.current && isSuccess(reply)) {
      setPosts((rows) => updatePost(rows, post.Id, (row) => likedAs(row, toasted)) as FeedPost[]);
    }
  }, []);

  const countComment = useCallback((postId: number) => {
    setPosts((rows) => updatePost(rows, postId, withOneMoreComment) as FeedPost[]);
  }, []);

  return { posts, loading, hasPosts, like, countComment, reload: load };
}
