/*
 * Loads what the home screen needs after its first paint and hands it over as state. One load
 * reads the store once and starts up to four independent requests: the profile goes back into the
 * store, while festivals, merchandise and the advertisement stay in the hook. Replies for the
 * first three pass through a shared step that drops them after unmount and separates a failure
 * text from a value. A rejected request is logged and does not open the failure dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '@/lib/log';
import { afterNextPaint } from '@/platform/idle';
import { ADTYPE, getSponserAdd, Page } from '@/services/ads';
import {
  festivalsOutcome,
  getFestivalList,
  getMerch,
  merchOutcome,
  profileOutcome,
  type ReplyOutcome,
} from '@/services/home/requests';
import type { FestivalRecord, MerchEntry } from '@/services/home/types';
import { getUserProfile } from '@/services/profile';
import type { AppStore } from '@/store/createAppStore';
import { type AdvertiseRecord } from '@/store/records';
import { addUserPersonalInfo } from '@/store/userReducer';

export interface HomeData {
  loading: boolean;
  /**
   * Null until a reply brings a value, so a failed or skipped request also leaves it null.
   */
  festivals: FestivalRecord[] | null;
  merch: MerchEntry | null;
  advertise: AdvertiseRecord | null;
  /** The failure dialog's text while it shows. */
  failure: string | null;
  closeFailure: () => void;
}

/**
 * True for {}. The record must not be null, because Object.keys throws on it.
 */
const isEmptyRecord = (record: object) => Object.keys(record).length === 0;

/** The first-show requests of the home screen; only the advertisement is awaited for the loading flag. */
export function useHomeData(): HomeData {
  // The store itself rather than a selector: load reads the state at the moment it runs, and later
  // changes neither re-render the screen nor repeat the requests.
  const store = useStore() as AppStore;
  const [loading, setLoading] = useState(true);
  const [festivals, setFestivals] = useState<FestivalRecord[] | null>(null);
  const [merch, setMerch] = useState<MerchEntry | null>(null);
  const [advertise, setAdvertise] = useState<AdvertiseRecord | null>(null);
  // One slot for all requests: if two replies carry a failure, the later text replaces the
  // earlier.
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);

  const apply = useCallback(<T>(outcome: ReplyOutcome<T>, keep: (value: T) => void) => {
    // Also holds back the profile's dispatch, so a profile that arrives after unmount is not
    // stored.
    if (!mounted.current) return;
    if (outcome.failure) setFailure(outcome.failure);
    // Tested against undefined, not truthiness, so an empty list is kept as a real answer. Failure
    // and value are checked independently.
    if (outcome.value !== undefined) keep(outcome.value);
  }, []);

  const load = useCallback(() => {
    const { userReducer, modulesReducer } = store.getState();
    const { token, uniqKey, isSkip, userPersonalInfo, optionalMenu } = userReducer;
    // A missing or null SectionId is sent as 0.
    const sectionId = optionalMenu.SectionId ?? 0;
    const logFailure = (what: string) => (error: unknown) =>
      log.debug(`Home ${what} request failed: `, error instanceof Error ? error.message : String(error));

    // Skipped for a user who skipped sign-in and when the store already holds a profile, so a
    // later mount does not fetch it again.
    if (!isSkip && isEmptyRecord(userPersonalInfo)) {
      getUserProfile(token, uniqKey)
        .then(profileOutcome)
        .then((outcome) => apply(outcome, (profile) => store.dispatch(addUserPersonalInfo(profile))))
        .catch(logFailure('profile'));
    }
    if (modulesReducer.isFestival) {
      getFestivalList(token, sectionId)
        .then((reply) => apply(festivalsOutcome(reply), setFestivals))
        .catch(logFailure('festivals'));
    }
    if (modulesReducer.isMerch) {
      getMerch(token, sectionId)
        .then((reply) => apply(merchOutcome(reply), setMerch))
        .catch(logFailure('merch'));
    }

    // The catch stands before the finally, so loading ends after a failed advertisement as well.
    // The other requests may still be running then.
    getSponserAdd(token, Page.HOME, ADTYPE.SPONSERSHIP)
      .then((record) => mounted.current && setAdvertise(record ?? null))
      .catch(logFailure('advertisement'))
      .finally(() => mounted.current && setLoading(false));
  }, [apply, store]);

  // The requests leave once the first frame with the tabs is painted: nothing of that frame waits for them.
  useEffect(() => {
    // Set on every run, not just by useRef: the cleanup leaves it false, and a re-run effect would
    // otherwise discard all its replies.
    mounted.current = true;
    // Leaving before the paint cancels the load, so no request is sent.
    const cancel = afterNextPaint(load);
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [load]);

  return { loading, festivals, merch, advertise, failure, closeFailure: () => setFailure(null) };
}
