/*
 * Tracks which leg of a trip is on show and supplies the map with its route line and the points to
 * fit. Visible card ids come in, the matching leg is set at once, and its line follows when the
 * route request answers. The same stops and start also decide what is handed to the external map
 * app. Heart presses are sent separately and end in a toast, with an undo on failure. Callbacks
 * read the current stops through a ref, so they need not change when the stops do.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { openDirections, openMap } from '@/platform/externalLinks';
import { TOGGLE_TEXTS, useFavouriteToggles, type FavouriteOperation } from '@/services/favourites';
import { fetchLegLine, type RoutePoint } from '@/services/googleMaps';
import { handOffFor, latestTicket, legOfVisible, legTo, type TripLeg } from '@/services/tours';
import type { AppStore } from '@/store/createAppStore';
import type { StartingAddress, TourPoint, TourStop } from '@/store/records';

const TOAST_MS = 5000;

const asPoint = ({ Latitude, Longitude }: TourPoint): RoutePoint => ({ latitude: Latitude, longitude: Longitude });

/**
 * The trip's state: the leg of the first visible card with its route line, the hand-off of a card's leg and the
 * cards' hearts. A route reply for a leg that is no longer shown is dropped; a failed route keeps the last line.
 */
export function useTourDirections(stops: readonly TourStop[], start: StartingAddress | null) {
  const store = useStore() as AppStore;
  const toggles = useFavouriteToggles();
  const { toast, show } = useToast();
  // The leg to the first stop is worked out once, on mount, and is null for an empty trip. No
  // route is requested here; that waits for onVisibleIds.
  const [leg, setLeg] = useState<TripLeg | null>(() => (stops.length > 0 ? legTo(stops[0], stops, start) : null));
  const [routeLine, setRouteLine] = useState<RoutePoint[]>([]);
  const [fitTo, setFitTo] = useState<RoutePoint[]>([]);
  // latestTicket() runs on every render, but the ref keeps the first result, so all route requests
  // draw from one sequence.
  const tickets = useRef(latestTicket()).current;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial true alone would be left false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const latest = useRef({ stops, start });
  // Without a dependency list this runs after every render, so the stable callbacks below see the
  // newest stops and start.
  useEffect(() => {
    latest.current = { stops, start };
  });

  const onVisibleIds = useCallback(
    (ids: number[]) => {
      const next = legOfVisible(ids, latest.current.stops, latest.current.start);
      // When no leg fits the visible ids, the current leg, line and fit stay as they are.
      if (!next) return;
      setLeg(next);
      setFitTo([asPoint(next.origin), asPoint(next.destination)]);
      // Replies may arrive out of order. If card A takes a ticket and card B the next one, A's
      // late reply is no longer the latest and can't draw its line under B's leg.
      const ticket = tickets.next();
      void fetchLegLine(asPoint(next.origin), asPoint(next.destination)).then((line) => {
        if (mounted.current && line && tickets.isLatest(ticket)) setRouteLine(line);
      });
    },
    [tickets],
  );

  // A hand-off of kind 'map' opens a single labelled place; otherwise directions open between an
  // origin and a destination.
  const openNavigationApp = useCallback((stop: TourStop) => {
    const handOff = handOffFor(stop, latest.current.stops, latest.current.start);
    if (handOff.kind === 'map') openMap(handOff.latitude, handOff.longitude, handOff.label);
    else openDirections(handOff.origin, handOff.destination);
  }, []);

  /** Sends the heart's request; a failure turns the heart back and says so. */
  const toggleFavourite = useCallback(
    async (stop: TourStop, operation: FavouriteOperation, undo: () => void) => {
      const { token, uniqKey, isSkip, userInfo } = store.getState().userReducer;
      const outcome = await toggles.toggle({
        operation,
        target: { form: 'userLocation', locationId: stop.Id, userUniqueId: userInfo?.UserUniqueId },
        token,
        uniqKey,
        isGuest: isSkip,
      });
      // A null outcome ends here with neither a toast nor an undo, as does a reply that arrives
      // after the screen has closed.
      if (!mounted.current || outcome === null) return;
      if (outcome.kind === 'done') {
        show(strings(TOGGLE_TEXTS[operation]), TOAST_MS);
      } else {
        // The card supplies the undo, as the heart's shown state lives there and not in this hook.
        undo();
        show(strings('nodata.server-error'), TOAST_MS);
      }
    },
    [show, store, toggles],
  );

  return { leg, routeLine, fitTo, toast, onVisibleIds, openNavigationApp, toggleFavourite };
}
