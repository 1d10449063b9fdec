import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useStableCallbacks } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { addInterestedRequest, loadMyInterests, readBookmarkRemoval } from '@/services/events';
import type { AppStore } from '@/store/createAppStore';
import type { EventItem } from '@/store/records';

export interface BookmarkedEventsOptions {
  /** The bookmark mark removes (the bookmarks screen) or is inert (the interests screens). */
  removable: boolean;
  /** The list again at each focus (else once, on first show). */
  reloadOnFocus: boolean;
}

/**
 * The user's bookmarked events, whole: loaded under the overlay, a refused token renewed (the next load sends
 * the new one); on the bookmarks screen a mark removes its event, one request per event at a time. A load that
 * fails while nothing is shown says so.
 */
export function useBookmarkedEvents({ removable, reloadOnFocus }: BookmarkedEventsOptions) {
  const store = useStore() as AppStore;
  const { renew } = useWriteSender();
  const { toast, show: showToast } = useToast();
  const [rows, setRows] = useState<EventItem[]>([]);
  const [empty, setEmpty] = useState(false);
  /** A load failed while the list showed nothing: the error and Retry take its place. */
  const [unloaded, setUnloaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const removing = useRef(new Set<number>());
  const mounted = useRef(true);
  const loadedOnce = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // What the list shows at the moment, for a reply that finds nothing on screen.
  const shown = useRef({ rows: 0, empty: false });
  useEffect(() => {
    shown.current = { rows: rows.length, empty };
  });

  const load = useCallback(async () => {
    setLoading(true);
    const { token, uniqKey, userInfo } = store.getState().userReducer;
    const outcome = await loadMyInterests({ token, uniqKey, userInfo });
    if (!mounted.current) return;
    // A failed load that leaves nothing on screen says so in its place, with Retry; over shown rows a
    // server error says so in the dialog.
    const bare = () => shown.current.rows === 0 && !shown.current.empty;
    const failed = () => {
      if (mounted.current && bare()) setUnloaded(true);
    };
    if (outcome.kind === 'token')
      void renew()
        .catch(() => null)
        .then(failed);
    else if (outcome.kind === 'empty') {
      setEmpty(true);
      setUnloaded(false);
    } else if (outcome.kind === 'rows') {
      setRows(outcome.rows);
      setEmpty(false);
      setUnloaded(false);
    } else if (outcome.kind === 'serverError' && !bare()) setMessage(strings('nodata.server-error'));
    else failed();
    setLoading(false);
  }, [renew, store]);

  useFocusEffect(
    useCallback(() => {
      if (loadedOnce.current && !reloadOnFocus) return;
      loadedOnce.current = true;
      void load();
    }, [load, reloadOnFocus]),
  );

  const actions = useStableCallbacks({
    onBookmark: async (event: EventItem) => {
      if (!removable || removing.current.has(event.Id)) return;
      const { token, isSkip } = store.getState().userReducer;
      if (isSkip) {
        setMessage(strings('auth.login_message'));
        return;
      }
      removing.current.add(event.Id);
      const reply = await addInterestedRequest(token, event.Id).catch(() => null);
      removing.current.delete(event.Id);
      if (!mounted.current) return;
      const outcome = readBookmarkRemoval(reply);
      if (outcome.kind === 'removed') {
        showToast(strings('toast.remove_bookmark'), 5000);
        void load();
      } else if (outcome.kind === 'token') void renew().catch(() => null);
      else if (outcome.kind === 'serverError') setMessage(strings('nodata.server-error'));
      else if (outcome.kind === 'toast') showToast(outcome.text, 5000);
    },
  });

  return {
    rows,
    empty,
    unloaded,
    loading,
    toast,
    message,
    closeMessage: () => setMessage(null),
    retry: () => void load(),
    ...actions,
  };
}

export type BookmarkedEventsModel = ReturnType<typeof useBookmarkedEvents>;
