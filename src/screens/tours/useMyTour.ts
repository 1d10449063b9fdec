import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { dataRecord, isSuccess, isTokenFailure, messageOf } from '@/services/api';
import { failureText, sendWithOneRenewal, SEND_REFUSALS } from '@/services/auth';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { locationPermission } from '@/services/permissions';
import {
  bySequence,
  getTourLocations,
  isTourName,
  NAME_TOAST_MS,
  readStops,
  routePoints,
  routeTexts,
  startingAddressOf,
  tourLocationsRequest,
  updateTour,
  updateTourBody,
  useMeasuredRoute,
  withoutStartingAddress,
  withStartingAddress,
} from '@/services/tours';
import type { AppStore } from '@/store/createAppStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StartingAddress, TourStop } from '@/store/records';
import { updateTourStartingAddresses } from '@/store/savedToursReducer';

/** How long the overlay stays after the starting address is removed. */
const REMOVE_ADDRESS_MS = 1000;

/**
 * The tour editor's state: the tour's name and stops from the last load, its starting address on the device,
 * the measured route, and the changes, each sent at once with UPDATE_TOUR. One update runs at a time; a change
 * made meanwhile is not sent. A failed update puts the order and the name back and says so.
 */
export function useMyTour(tourId: number | string, newAddress: StartingAddress | undefined) {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const addresses = useAppSelector((state) => state.savedToursReducer.startingAddresses);
  const { toast, show } = useToast();

  const [name, setName] = useState('');
  const [stops, setStops] = useState<TourStop[]>([]);
  const [overlay, setOverlay] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // The first load failed, said in place with Retry: 'token' when the token was still refused after its renewal.
  const [loadFailure, setLoadFailure] = useState<'server' | 'token' | null>(null);
  const { renew } = useWriteSender();
  // A load has brought the tour's stops (maybe none): an empty tour then says so.
  const [loaded, setLoaded] = useState(false);
  const [renaming, setRenaming] = useState<string | null>(null);
  const mounted = useRef(true);
  const updating = useRef(false);
  const loadedOnce = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The overlay is up from the start; a reload after an update runs without it. A refused token is renewed once
  // and the stops asked again behind the overlay.
  const load = useCallback(async () => {
    const fix = await locationPermission(false);
    const { token } = store.getState().userReducer;
    const body = tourLocationsRequest(tourId, fix);
    const reply = await sendWithOneRenewal(
      (current) => getTourLocations(current, body).catch(() => null),
      token,
      renew,
      SEND_REFUSALS,
    );
    if (!mounted.current) return;
    setOverlay(false);
    const list = readStops(reply);
    if (!list) {
      if (loadedOnce.current) setFailure(failureText(reply));
      else setLoadFailure(isTokenFailure(reply, SEND_REFUSALS) ? 'token' : 'server');
      return;
    }
    const tour = dataRecord(reply)?.Tour;
    loadedOnce.current = true;
    setLoadFailure(null);
    setName(typeof tour?.Name === 'string' ? tour.Name : '');
    setStops(bySequence(list));
    setLoaded(true);
  }, [renew, store, tourId]);
  // The first load, and again for another tour.
  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  // A new address from the starting-address screen replaces the tour's one.
  useEffect(() => {
    if (!newAddress) return;
    const list = store.getState().savedToursReducer.startingAddresses ?? [];
    dispatch(updateTourStartingAddresses(withStartingAddress(list, { ...newAddress, TourId: tourId })));
  }, [dispatch, newAddress, store, tourId]);
  const startingAddress = startingAddressOf(addresses ?? [], tourId);

  const points = useMemo(() => (stops.length > 0 ? routePoints(startingAddress, stops) : []), [startingAddress, stops]);
  const route = useMeasuredRoute(points);
  const texts = route && stops.length > 0 ? routeTexts(route.durationMin, route.distanceKm) : null;

  const send = useCallback(
    async (next: TourStop[], nextName: string) => {
      if (updating.current) return;
      updating.current = true;
      const before = { stops, name };
      setStops(next);
      setName(nextName);
      const { token, uniqKey } = store.getState().userReducer;
      const reply = await updateTour(token, updateTourBody(tourId, uniqKey, nextName, next)).catch(() => null);
      updating.current = false;
      if (!mounted.current) return;
      if (!isSuccess(reply)) {
        setStops(before.stops);
        setName(before.name);
        setFailure(strings('nodata.server-error'));
        return;
      }
      show(messageOf(dataRecord(reply)) || messageOf(reply), NAME_TOAST_MS);
      await load();
    },
    [load, name, show, stops, store, tourId],
  );

  return {
    name,
    stops,
    noStops: loaded && stops.length === 0,
    overlay,
    failure,
    clearFailure: () => setFailure(null),
    loadFailure,
    retryLoad: () => {
      setLoadFailure(null);
      setOverlay(true);
      void load();
    },
    toast,
    startingAddress,
    points,
    statistics: texts,
    reorder: (next: TourStop[]) => void send(next, name),
    removeStop: (stop: TourStop) =>
      void send(
        stops.filter((entry) => entry.Id !== stop.Id),
        name,
      ),
    removeStartingAddress: () => {
      setOverlay(true);
      dispatch(
        updateTourStartingAddresses(
          withoutStartingAddress(store.getState().savedToursReducer.startingAddresses ?? [], tourId),
        ),
      );
      setTimeout(() => mounted.current && setOverlay(false), REMOVE_ADDRESS_MS);
    },
    /** The rename dialog edits a copy: cancel leaves the shown name as it was. */
    renaming,
    openRename: () => setRenaming(name),
    setRenaming: (text: string) => setRenaming(text),
    cancelRename: () => setRenaming(null),
    saveRename: () => {
      if (renaming === null) return;
      if (!isTourName(renaming)) {
        show(strings('other.tour-name'), NAME_TOAST_MS);
        return;
      }
      const typed = renaming;
      setRenaming(null);
      void send(stops, typed);
    },
  };
}
