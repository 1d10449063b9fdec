/*
 * Loads the map's locations in one request and derives from them the rows, the open card and the
 * next camera move. The hook does not start the first load itself: the host calls the returned
 * `load`, while searches and filter choices go through `reload`, which changes `query` and then
 * loads. Pins live in the store and are merged into the rows on render, so pinning needs no new
 * request. `near` and `query` are refs because `load` must see their newest values without causing
 * a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import type { MapRegion } from '@/platform/map.types';
import { allCategoryId, applyPins, getLocations, readLocationPage, togglePin, treeFilter } from '@/services/locations';
import { defaultRegion, START_WINDOW, userRegion } from '@/services/maps/regions';
import { locationPermission, NO_POSITION } from '@/services/permissions';
import { mySingleton } from '@/services/singleton';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import { addSelectedLocation } from '@/store/locationListReducer';
import type { LocationCategory, LocationEntry } from '@/store/records';

import { buildMapRequest } from './mapRequest';
import { allEntry, moveAfterLoad, nearAfterLoad, searchToastText, type MapMove } from './mapRules';

export const MAP_TOAST_MS = 3000;

const tree = BuildConfig.LOCATION_CATEGORY_TREE === 1;

export interface LocationMapOptions {
  showToast: (text: string, ms: number) => void;
  openLogin: () => void;
}

/** The map's whole set of locations, its card, search, tree filter and pins. */
export function useLocationMap({ showToast, openLogin }: LocationMapOptions) {
  const store = useStore() as AppStore;
  const selectedLocation = useAppSelector((state) => state.locationListReducer.selectedLocation);
  const [locations, setLocations] = useState<LocationEntry[]>([]);
  const [openedId, setOpenedId] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  // Computed once and never changed, so later camera changes travel through `move` alone.
  const [initialRegion] = useState<MapRegion>(() => defaultRegion(BuildConfig.LOCATIONS_MAP, START_WINDOW));
  const [move, setMove] = useState<MapMove>(() => ({ kind: 'region', region: initialRegion }));
  // Outlives single loads: after one load with a near row, later loads still centre on the user,
  // even if a search finds only distant places.
  const near = useRef(false);
  const query = useRef({ searchText: '', groupIds: '', subGroupIds: '' });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const { locationListReducer, userReducer } = store.getState();
    // The stored categories decide the page size. An "All" entry with 43 locations leads to a
    // request for 43 rows.
    const all = allEntry(locationListReducer.loctionFiletr, {
      allName: strings('location.all'),
      tree,
      allId: allCategoryId(tree),
    });
    setLoading(true);
    const fix = await locationPermission(false);
    // `query.current` is read after the wait for the position, so text typed in the meantime is
    // still sent.
    const body = buildMapRequest({ all, ...query.current }, fix, {
      languageCode: mySingleton.getInstance().getLanguageCode(),
      tree,
      sectionId: userReducer.optionalMenu?.SectionId,
    });
    // Taken from the body that is sent, because `query` may change before the reply arrives.
    const searching = body.SearchText !== '';
    const page = readLocationPage(await getLocations(userReducer.token, body).catch(() => null));
    if (!mounted.current) return;
    if (page.kind === 'rows') {
      if (searching) showToast(searchToastText(page.total ?? 0, strings), MAP_TOAST_MS);
      setLocations(page.rows);
      // Must come before the region is chosen below, so that this load's own rows can already
      // bring the map to the user.
      near.current = nearAfterLoad(near.current, page.rows, BuildConfig.MAP_DEFAULT_DISTANCE);
    }
    setLoading(false);
    const region =
      fix !== NO_POSITION && near.current
        ? userRegion(BuildConfig.LOCATIONS_MAP, fix.coords)
        : defaultRegion(BuildConfig.LOCATIONS_MAP, START_WINDOW);
    // A failed search counts as no search here, so the map goes to the load's region.
    const found = searching && page.kind === 'rows' ? page.rows : null;
    setMove(moveAfterLoad(found, region, BuildConfig.LOCATIONS_MAP.DELTA_USER));
  }, [showToast, store]);

  /** A search, a cancel or a filter choice: the set and the card are emptied and loaded again. */
  const reload = useCallback(
    (change: Partial<typeof query.current>) => {
      // Merged, so a new search keeps the ticked filter and a new filter keeps the search text.
      query.current = { ...query.current, ...change };
      setLocations([]);
      setOpenedId(null);
      void load();
    },
    [load],
  );

  const rows = useMemo(() => applyPins(locations, selectedLocation), [locations, selectedLocation]);
  // Looked up from the marked rows, so the open card follows pin changes and becomes null when its
  // row leaves the set.
  const opened = useMemo(() => rows.find((row) => row.Id === openedId) ?? null, [rows, openedId]);

  // Reads the pins from the store at the press, not from the last render, so quick presses build
  // on each other.
  const onPinPress = (location: LocationEntry) => {
    const outcome = togglePin(
      store.getState().locationListReducer.selectedLocation,
      location,
      store.getState().userReducer.isSkip,
    );
    if (outcome.kind === 'login') openLogin();
    else if (outcome.kind === 'limit') showToast(strings('location.max_pinned_error'), MAP_TOAST_MS);
    else store.dispatch(addSelectedLocation(outcome.pinned));
  };

  return {
    rows,
    opened,
    loading,
    initialRegion,
    move,
    pinnedCount: selectedLocation.length,
    load,
    open: (location: LocationEntry) => setOpenedId(location.Id),
    close: () => setOpenedId(null),
    /** Typing only keeps the text; the next load sends it. */
    onSearchText: (text: string) => {
      query.current = { ...query.current, searchText: text };
    },
    onSearchSubmit: (text: string) => reload({ searchText: text }),
    onSearchCancel: () => reload({ searchText: '' }),
    // With nothing ticked both id lists are empty strings, which overwrite the earlier ones and
    // lift the filter.
    onFilterChoice: (ticked: LocationCategory[]) => reload(treeFilter(ticked)),
    onPinPress,
    onResetPins: () => {
      store.dispatch(addSelectedLocation([]));
      setOpenedId(null);
    },
  };
}
