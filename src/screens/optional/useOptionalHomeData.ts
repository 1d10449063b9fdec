/*
 * Gathers what the optional home shows: each reload fetches points, sections and profile side by
 * side, and one advertisement is fetched when the hook mounts. Points and profile are written to
 * the redux store, while the sections, the flags and the advertisement stay in the hook's own
 * state. The token is read from the store when a request starts, so a reload uses the login as it
 * stands at that moment. A focus calls `newFocus` on the loader before reloading; a pull runs the
 * same reload without it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '@/lib/log';
import { ADTYPE, getSponserAdd, Page } from '@/services/ads';
import { profileOutcome } from '@/services/home/requests';
import { loyaltyOutcome } from '@/services/optional/loyalty';
import { getLoyalCardInfo } from '@/services/optional/requests';
import { createSectionsLoader } from '@/services/optional/sectionsLoader';
import type { OptionalSection } from '@/services/optional/types';
import { locationPermission } from '@/services/permissions';
import { getUserProfile } from '@/services/profile';
import type { AppStore } from '@/store/createAppStore';
import { type AdvertiseRecord } from '@/store/records';
import { addOptionalMenu, addTotalPoints, addUserPersonalInfo } from '@/store/userReducer';

export interface OptionalHomeData {
  sections: OptionalSection[];
  loading: boolean;
  refreshing: boolean;
  failureShown: boolean;
  advertise: AdvertiseRecord | null;
  closeFailure: () => void;
  /** The reload of a focus: the re-login may run once more. */
  focusReload: () => void;
  /** A pull on the scroll area. */
  refresh: () => void;
}

/** The optional home's data: sections, points, profile and the sponsor banner. */
export function useOptionalHomeData(): OptionalHomeData {
  const store = useStore() as AppStore;
  const [sections, setSections] = useState<OptionalSection[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failureShown, setFailureShown] = useState(false);
  const [advertise, setAdvertise] = useState<AdvertiseRecord | null>(null);

  // One loader is kept for the life of the store, because `newFocus` acts on what it remembers
  // between loads. Building it on each render would lose that and give `reload` and `focusReload`
  // a new identity each time.
  const loader = useMemo(
    () =>
      createSectionsLoader({
        readLogin: () => {
          const { email, pwd, token, isLogin, fcmToken, fcmTokenAlt } = store.getState().userReducer;
          return { email, pwd, token, isLogin, fcmToken, fcmTokenAlt };
        },
        dispatch: store.dispatch,
        setLoading,
        setSections,
        showFailure: () => setFailureShown(true),
      }),
    [store],
  );

  const loadPoints = useCallback(async () => {
    const { token, uniqKey } = store.getState().userReducer;
    const outcome = loyaltyOutcome(await getLoyalCardInfo(token, uniqKey));
    // Compared with `undefined` rather than tested for truth, so a balance of 0 is stored too.
    if (outcome.points !== undefined) store.dispatch(addTotalPoints(outcome.points));
    if (outcome.serverError) setFailureShown(true);
  }, [store]);

  const loadProfile = useCallback(async () => {
    const { token, uniqKey } = store.getState().userReducer;
    const outcome = await profileOutcome(await getUserProfile(token, uniqKey));
    if (outcome.value) store.dispatch(addUserPersonalInfo(outcome.value));
  }, [store]);

  const reload = useCallback(async () => {
    // Not awaited, so the three loads start without waiting for the permission's answer.
    void locationPermission(false);
    store.dispatch(addOptionalMenu({}));
    // The first rejection ends the wait, though the other loads run on. Catching it here lets the
    // callers start a reload without handling errors themselves.
    await Promise.all([loadPoints(), loader.load(), loadProfile()]).catch((error: unknown) =>
      log.error('Optional home reload failed', error instanceof Error ? error.message : String(error)),
    );
  }, [store, loader, loadPoints, loadProfile]);

  useEffect(() => {
    const { token } = store.getState().userReducer;
    // A failed request counts as no advertisement. This runs on mount, not with each reload.
    getSponserAdd(token, Page.HOME, ADTYPE.SPONSERSHIP).then(
      (record) => setAdvertise(record ?? null),
      () => setAdvertise(null),
    );
  }, [store]);

  const focusReload = useCallback(() => {
    loader.newFocus();
    void reload();
  }, [loader, reload]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  return {
    sections,
    loading,
    refreshing,
    failureShown,
    advertise,
    closeFailure: () => setFailureShown(false),
    focusReload,
    refresh,
  };
}
