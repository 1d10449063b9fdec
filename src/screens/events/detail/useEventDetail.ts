import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useRepeatOnTokenChange } from '@/components/screen';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import type { Position } from '@/platform/location';
import {
  addInterestedRequest,
  eventPictures,
  getEventDetails,
  isEventNotOver,
  readDetailToggle,
  readEventDetail,
} from '@/services/events';
import { locationPermission, NO_POSITION } from '@/services/permissions';
import type { AppStore } from '@/store/createAppStore';
import type { EventRecord } from '@/store/records';

export interface EventDetailOptions {
  eventId: number | null;
  showToast: (text: string) => void;
}

/**
 * One event's detail: its record, loaded at every focus and again once the stored token changes after a
 * token failure; the position of the last focus; the bookmark toggle; and the notice dialog's text.
 */
export function useEventDetail({ eventId, showToast }: EventDetailOptions) {
  const store = useStore() as AppStore;
  const [record, setRecord] = useState<EventRecord | null>(null);
  const [bookmarked, setBookmarked] = useState(false);
  const [loyaltyEventId, setLoyaltyEventId] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [notice, setNoticeText] = useState<string | null>(null);
  // Whether the notice up was raised by a load, which a later loaded record takes down.
  const noticeOfLoad = useRef(false);
  // Once a load has ended, a body without a record says there is nothing to show.
  const [settled, setSettled] = useState(false);
  const shown = useRef<EventRecord | null>(null);
  const fix = useRef<Position | null>(null);
  const mounted = useRef(true);
  const generation = useRef(0);
  const toggling = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setNotice = useCallback((text: string | null) => {
    noticeOfLoad.current = false;
    setNoticeText(text);
  }, []);

  const load = useCallback(async () => {
    if (eventId === null) return;
    const run = ++generation.current;
    setLoading(true);
    const { token, isSkip } = store.getState().userReducer;
    const reply = await getEventDetails(token, eventId);
    if (!mounted.current || run !== generation.current) return;
    setLoading(false);
    setSettled(true);
    const outcome = readEventDetail(reply, isSkip);
    if (reply === null) log.error('The event detail could not be loaded');
    const show = (next: EventRecord | null) => {
      shown.current = next;
      setRecord(next);
    };
    const raise = (text: string) => {
      noticeOfLoad.current = true;
      setNoticeText(text);
    };
    switch (outcome.kind) {
      case 'record':
        setFailed(false);
        show(outcome.record);
        if (noticeOfLoad.current) setNotice(null);
        setBookmarked(outcome.record.IsInterested === true);
        setLoyaltyEventId(outcome.record.LoyaltyEventId ?? 0);
        break;
      case 'empty':
        setFailed(false);
        show(null);
        if (outcome.notice) raise(outcome.notice);
        break;
      case 'tokenFailed':
        // The repeat on the next stored token mends it: nothing to say meanwhile, and what was shown stays.
        setFailed(true);
        break;
      case 'unchanged':
        break;
    }
    // A load that failed without a reply, leaving nothing on screen, says so.
    if (outcome.kind === 'unchanged' && shown.current === null) raise(strings('nodata.server-error'));
  }, [eventId, store, setNotice]);

  /** The focus steps: a position fix (not waited for), then the detail. */
  const onFocus = useCallback(() => {
    void locationPermission(false).then((answer) => {
      if (answer !== NO_POSITION) fix.current = answer;
    });
    void load();
  }, [load]);

  useRepeatOnTokenChange(failed, () => void load());

  const focusFix = useCallback(() => fix.current, []);

  const toggleBookmark = async () => {
    if (!record || toggling.current) return;
    if (!isEventNotOver(record.Recurring)) {
      showToast(strings('event.pass_event_msg'));
      return;
    }
    const { token, isSkip } = store.getState().userReducer;
    if (isSkip) {
      setNotice(strings('auth.login_message'));
      return;
    }
    const was = bookmarked;
    toggling.current = true;
    const reply = await addInterestedRequest(token, record.Id);
    toggling.current = false;
    if (!mounted.current) return;
    const outcome = readDetailToggle(reply, was);
    if (outcome.kind === 'toggled') {
      showToast(outcome.toast);
      void load();
    } else if (outcome.kind === 'toast') showToast(outcome.text);
    else if (outcome.kind === 'notice') setNotice(outcome.text);
  };

  return {
    record,
    pictures: record ? eventPictures(record) : [],
    bookmarked,
    loyaltyEventId,
    setLoyaltyEventId,
    loading,
    /** A load has ended and no record is shown, nor awaited from a new token. */
    nothingShown: settled && !loading && record === null && !failed,
    notice,
    setNotice,
    closeNotice: () => setNotice(null),
    focusFix,
    load,
    onFocus,
    toggleBookmark,
  };
}

export type EventDetailModel = ReturnType<typeof useEventDetail>;
