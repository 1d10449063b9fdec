import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useRepeatOnTokenChange } from '@/components/screen';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import type { Position } from '@/platform/location';
import { refreshToken, renewLoginToken, sendWithOneRenewal } from '@/services/auth';
import {
  addInterestedRequest,
  DETAIL_TOKEN_FAILURES,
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
 * One event's detail: its record, loaded at every focus; a member's token refusal renews the token once and
 * asks again, and a refusal after that is asked again once the stored token changes. Also the position of
 * the last focus, the bookmark toggle and the notice dialog's text.
 */
export function useEventDetail({ eventId, showToast }: EventDetailOptions) {
  const store = useStore() as AppStore;
  const [record, setRecord] = useState<EventRecord | null>(null);
  const [bookmarked, setBookmarked] = useState(false);
  const [loyaltyEventId, setLoyaltyEventId] = useState(0);
  const [loading, setLoading] = useState(false);
  // The last load was refused for its token: the next stored token asks again.
  const [failed, setFailed] = useState(false);
  // The last load ended in a failure, a token refusal included: without a record the body says so.
  const [loadFailed, setLoadFailed] = useState(false);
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
    // The repeat is under way: its mark is cleared, and a refusal marks it again.
    setFailed(false);
    const { token, isSkip } = store.getState().userReducer;
    const send = (current: string) => getEventDetails(current, eventId);
    const renew = () =>
      renewLoginToken({ getUser: () => store.getState().userReducer, dispatch: store.dispatch, refreshToken });
    // A guest's refusal is no token failure: it is said in the notice.
    const reply = isSkip ? await send(token) : await sendWithOneRenewal(send, token, renew, DETAIL_TOKEN_FAILURES);
    if (!mounted.current || run !== generation.current) return;
    setLoading(false);
    setSettled(true);
    const outcome = readEventDetail(reply, isSkip);
    setLoadFailed(outcome.kind !== 'record' && outcome.kind !== 'empty');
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
        show(outcome.record);
        if (noticeOfLoad.current) setNotice(null);
        setBookmarked(outcome.record.IsInterested === true);
        setLoyaltyEventId(outcome.record.LoyaltyEventId ?? 0);
        break;
      case 'empty':
      case 'failed':
        show(null);
        if (outcome.notice) raise(outcome.notice);
        break;
      case 'tokenFailed':
        // Refused once more after the renewal: what was shown stays, and the next stored token asks again.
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
    /** A load has ended with an answer that holds no record. */
    nothingShown: settled && !loading && record === null && !loadFailed,
    /** A load has ended in a failure and no record is shown. */
    failedEmpty: settled && !loading && record === null && loadFailed,
    /** The last load's token was still refused after its renewal. */
    refused: failed,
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
