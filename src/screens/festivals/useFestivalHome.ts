/*
 * Gathers what the festival home shows: its tiles, the loading overlay, one dialog and the
 * check-in decision. Two flows feed it: an effect that loads three static page lists, and a focus
 * effect that sends the probes, whose replies go through `apply`. Both read the token from the
 * store when they run. They share the overlay, which goes at the first of three events: the food
 * probe's reply, failed page lists, or the timer running out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import { analyticsLogEvent, EventType, IdType, pages as analyticsPages } from '@/services/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import {
  checkInStep,
  FestivalPageType,
  festivalTiles,
  getFestivalEvents,
  getFestivalNews,
  getFestivalRows,
  getStaticPageList,
  NO_PAGES,
  pageListsOf,
  probeOutcome,
  type FestivalPageLists,
  type ProbeOutcome,
} from '@/services/festivals';
import type { FestivalRecord } from '@/services/home/types';
import type { AppStore } from '@/store/createAppStore';

/** The page lists hide the overlay this long after their replies were read, unless a food probe did first. */
const OVERLAY_MS = 5000;
const CHECK_IN_TOAST_MS = 1500;

/**
 * Each name is both the key of a tile's flag and the rule `probeOutcome` applies to the reply.
 */
type Probe = 'food' | 'news' | 'entertainment';

/** The festival home's state: page lists once, the three probes at every focus, and the check-in rule. */
export function useFestivalHome(festival: FestivalRecord, openCheckIn: () => void) {
  const store = useStore() as AppStore;
  const { renew } = useWriteSender();
  const { toast, show } = useToast();
  const [pages, setPages] = useState<FestivalPageLists>(NO_PAGES);
  const [progress, setProgress] = useState(true);
  const [flags, setFlags] = useState<Record<Probe, boolean>>({ food: false, news: false, entertainment: false });
  const [dialog, setDialog] = useState<string | null>(null);
  const mounted = useRef(true);
  const { Id: festivalId } = festival;

  useEffect(() => {
    // Set again on each run because the cleanup also runs when the festival changes, and a ref
    // left false would drop all later replies.
    mounted.current = true;
    void analyticsLogEvent(EventType.page_view, {
      page: analyticsPages.FestivalDetail,
      idType: IdType.festival,
      id: festivalId,
    });
    const { token } = store.getState().userReducer;
    const types = [FestivalPageType.information, FestivalPageType.extra, FestivalPageType.sponsor] as const;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The replies keep the order of `types` whichever arrives first, so `pageListsOf` gets
    // information, extra and sponsor in that order.
    void Promise.all(types.map((type) => getStaticPageList(token, festivalId, type))).then((replies) => {
      if (!mounted.current) return;
      const lists = pageListsOf([replies[0], replies[1], replies[2]]);
      setPages(lists);
      // Compared by identity: the shared `NO_PAGES` object itself marks failure, and an equal copy
      // would not match. On failure the overlay goes at once instead of after the timer.
      if (lists === NO_PAGES) {
        log.debug('Festival page lists failed');
        setProgress(false);
      } else timer = setTimeout(() => setProgress(false), OVERLAY_MS);
    });
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [festivalId, store]);

  // Turns one probe's outcome into state. A renewal does not send the probe again; the next focus
  // does, with the token then in the store.
  const apply = useCallback(
    (probe: Probe, outcome: ProbeOutcome) => {
      if (!mounted.current) return;
      if (outcome.kind === 'renew') void renew().catch(() => null);
      if (outcome.kind === 'serverError') setDialog(strings('nodata.server-error'));
      // Past this line only an answered probe changes a tile. If food was shown and now reports
      // false it stays true, while entertainment would turn false.
      if (outcome.kind !== 'shown') return;
      // Food and news tiles stay once shown; entertainment follows every reply.
      setFlags((now) => ({ ...now, [probe]: probe === 'entertainment' ? outcome.shown : now[probe] || outcome.shown }));
    },
    [renew],
  );

  useFocusEffect(
    useCallback(() => {
      void logEvent('festival_more_info_event', {}).catch(() => undefined);
      const { token, uniqKey, optionalMenu } = store.getState().userReducer;
      // An unfiltered first page is enough to learn whether there is food to show; the rows
      // themselves are not kept.
      const rows = { festivalId, onlyMain: false, pageNumber: 0, searchText: '', uniqKey };
      void getFestivalRows(token, { ...rows, sectionId: optionalMenu?.SectionId }).then((reply) => {
        apply('food', probeOutcome('food', reply));
        // Runs whatever the outcome, so a failed probe does not hold the overlay. Nothing sets
        // `progress` back to true, so later focuses probe without it.
        if (mounted.current) setProgress(false);
      });
      void getFestivalNews(token, festivalId).then((reply) => apply('news', probeOutcome('news', reply)));
      void getFestivalEvents(token, festivalId).then((reply) =>
        apply('entertainment', probeOutcome('entertainment', reply)),
      );
    }, [apply, festivalId, store]),
  );

  // The guest flag is read at the press, not at render. Any step other than login or check-in
  // carries the key of a text, shown as a toast.
  const checkIn = () => {
    const step = checkInStep(festival, store.getState().userReducer.isSkip);
    if (step.kind === 'login') setDialog(strings('auth.login_message'));
    else if (step.kind === 'checkIn') openCheckIn();
    else show(strings(step.text), CHECK_IN_TOAST_MS);
  };

  const tiles = festivalTiles({ festival, ...flags, pages, progress });
  return { tiles, progress, dialog, closeDialog: () => setDialog(null), toast, checkIn };
}
