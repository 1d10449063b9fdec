import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { isTokenFailure, languageFields } from '@/services/api';
import { sendWithOneRenewal, SEND_REFUSALS } from '@/services/auth';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { locationPermission } from '@/services/permissions';
import {
  getRegionLocations,
  markedIds,
  readRegionLocations,
  regionLocationsFailure,
  regionLocationsRequest,
  regionTourBody,
  toggleStop,
  unmarked,
  useTourSave,
} from '@/services/tours';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord, LocationEntry, LocationTag, TourRegion } from '@/store/records';
import { addTourLocationList } from '@/store/tourListReducer';

interface RegionLoad {
  store: AppStore;
  renew: () => Promise<string | null>;
  live: () => boolean;
}

/**
 * Loads a region's locations into the store, after one position fix; a refused token is renewed once and the
 * rows asked again. Gives whether they came, whether a signed-in user's token was still refused with no rows
 * shown (said in place), and the dialog of another failure (a guest's leads to "Login", a server error only
 * closes) or null.
 */
async function loadRegionRows({ store, renew, live }: RegionLoad, regionId: number, tagId: number | null) {
  const fix = await locationPermission(false);
  const { token, isSkip } = store.getState().userReducer;
  const body = regionLocationsRequest(regionId, fix, tagId);
  const reply = await sendWithOneRenewal(
    (current) => getRegionLocations(current, body).catch(() => null),
    token,
    renew,
    SEND_REFUSALS,
  );
  const loaded = readRegionLocations(reply);
  if (loaded) {
    // Rows that come after the screen closed are dropped.
    if (live()) store.dispatch(addTourLocationList(loaded));
    return { loaded: true, refused: false, message: null };
  }
  const serverError = strings('nodata.server-error');
  const nothingShown = store.getState().tourListReducer.tourListData.length === 0;
  const text = regionLocationsFailure(reply, isSkip, serverError, nothingShown);
  const guestMessage = isSkip && text !== serverError;
  if (nothingShown && !guestMessage && isTokenFailure(reply, SEND_REFUSALS))
    return { loaded: false, refused: true, message: null };
  return { loaded: false, refused: false, message: text === null ? null : { text, toLogin: guestMessage } };
}

/** A region's locations in the store, their stop marks, the tag reload and the save of the marked stops. */
export function useTourLocations(navigation: Pick<AppNavigation, 'navigate'>, region: TourRegion) {
  const store = useStore() as AppStore;
  const rows = useAppSelector((state) => state.tourListReducer.tourListData);
  const [loading, setLoading] = useState(true);
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  const [message, setMessage] = useState<{ text: string; toLogin: boolean } | null>(null);
  // A load has brought the region's rows (maybe none): an empty list then says so.
  const [loaded, setLoaded] = useState(false);
  // The token was still refused after its renewal and no row is shown: said in place with Retry and Login.
  const [refused, setRefused] = useState(false);
  const { toast, show } = useToast();
  const { renew } = useWriteSender();
  const mounted = useRef(true);

  const load = useCallback(
    (tagId: number | null) =>
      loadRegionRows({ store, renew, live: () => mounted.current }, region.Id, tagId).then((outcome) => {
        if (!mounted.current) return;
        setLoading(false);
        setRefused(outcome.refused);
        if (outcome.loaded) setLoaded(true);
        if (outcome.message) setMessage(outcome.message);
      }),
    [region.Id, renew, store],
  );

  const start = useEffectEvent(() => {
    const { token, optionalMenu } = store.getState().userReducer;
    addApiCall(token, Page.REGIONS, ADTYPE.BANNER, optionalMenu?.SectionId)
      .then((advertise) => {
        if (mounted.current) setBanner(advertise ?? null);
      })
      .catch(() => undefined);
    void load(null);
  });

  // Loaded once, on mount; the rows go when the screen closes.
  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
      store.dispatch(addTourLocationList([]));
    };
  }, [store]);

  const save = useTourSave({
    showToast: show,
    body: (name) => {
      const current = store.getState();
      return regionTourBody(languageFields(), {
        uniqueId: current.userReducer.uniqKey,
        name,
        regionId: region.Id,
        breweryIds: markedIds(current.tourListReducer.tourListData),
      });
    },
    onSaved: (tourId) => {
      store.dispatch(addTourLocationList(unmarked(store.getState().tourListReducer.tourListData)));
      navigation.navigate(Routes.Tours, { tourId });
    },
  });

  const actions = useRef({
    onToggle: (location: LocationEntry) => {
      if (store.getState().userReducer.isSkip) {
        setMessage({ text: strings('auth.login_message'), toLogin: true });
        return;
      }
      store.dispatch(addTourLocationList(toggleStop(store.getState().tourListReducer.tourListData, location.Id)));
    },
    onTag: (tag: LocationTag) => void load(tag.Id),
    onOpen: (location: LocationEntry) => {
      const { optionalMenu } = store.getState().userReducer;
      const empty = !optionalMenu || Object.keys(optionalMenu).length === 0;
      navigation.navigate(empty ? Routes.LocationOpt : Routes.Location, { data: location });
    },
  });
  useEffect(() => {
    actions.current.onTag = (tag: LocationTag) => void load(tag.Id);
  }, [load]);

  const handlers = useMemo(
    () => ({
      onToggle: (location: LocationEntry) => actions.current.onToggle(location),
      onTag: (tag: LocationTag) => actions.current.onTag(tag),
      onOpen: (location: LocationEntry) => actions.current.onOpen(location),
    }),
    [],
  );

  return {
    rows,
    loading,
    banner,
    message,
    toast,
    save,
    hasStops: rows.some((row) => row.isCheck),
    noRows: loaded && rows.length === 0,
    refused,
    retry: () => {
      setRefused(false);
      setLoading(true);
      void load(null);
    },
    closeMessage: () => {
      if (message?.toLogin) navigation.navigate(Routes.Login);
      setMessage(null);
    },
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(store.getState().userReducer.token, advertise),
    ...handlers,
  };
}
