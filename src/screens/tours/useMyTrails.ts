/*
 * Holds the state behind the list of saved tours and the actions its rows and dialogs call. Pages
 * come through usePagedList, and the search only filters rows already loaded, without asking the
 * server. A deletion passes through a confirmation: the row's handler stores the tour's id,
 * confirming sends the request, and success reloads the list from its first page. Requests read
 * the token from the store at the moment they are sent. The optional flow differs in its overlay,
 * its empty state and the screen a row opens.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useStableCallbacks } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { BuildConfig } from '@/config/BuildConfig';
import { Routes } from '@/lib/routes/routeNames';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { usePagedList } from '@/services/paging';
import {
  deleteOutcome,
  deleteTour,
  filterTours,
  getMyTrails,
  readTourPage,
  TOUR_PAGE_SIZE,
  type TourOwner,
} from '@/services/tours';
import type { AppStore } from '@/store/createAppStore';
import type { AdvertiseRecord, TourRecord } from '@/store/records';

/** How long the delete toast shows. */
export const DELETE_TOAST_MS = 5000;

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

/**
 * Called anew for each request, so the ids are those in the store at that time and not those of an
 * earlier render.
 */
function ownerOf(store: AppStore): TourOwner {
  const { uniqKey, userInfo } = store.getState().userReducer;
  return { uniqueId: uniqKey, userUniqueId: userInfo.UserUniqueId };
}

/**
 * The saved tours: pages of ten from page 0, a search over the loaded rows, deletion after a confirmation,
 * and the no-tours state (an empty first page; in the optional flow any empty page).
 */
export function useMyTrails(navigation: Navigation, { optional }: { optional: boolean }) {
  const store = useStore() as AppStore;
  const [searchText, setSearchText] = useState('');
  const [noTours, setNoTours] = useState(false);
  // The id of the tour awaiting confirmation; null means the dialog is closed.
  const [confirmId, setConfirmId] = useState<number | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [serverError, setServerError] = useState(false);
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  const { toast, show } = useToast();

  const paged = usePagedList<object, TourRecord, number | null>({
    firstPage: 0,
    pageSize: TOUR_PAGE_SIZE,
    endRule: 'total',
    loadPage: async (_query, page) => {
      const reply = await getMyTrails(store.getState().userReducer.token, ownerOf(store), page);
      const outcome = readTourPage(reply);
      // An empty page 0 means there are no tours. An empty later page, say page 2, is normally
      // just the end of the list, and counts as no tours only in the optional flow.
      if (outcome.kind === 'rows' && outcome.received === 0 && (page === 0 || optional)) setNoTours(true);
      return outcome;
    },
  });
  const { list, state } = paged;

  // This runs again whenever list changes identity, so list has to stay the same object between
  // renders or the pages would keep restarting. A failed banner request is swallowed, as the tours
  // don't depend on it.
  useEffect(() => {
    list.restart({});
    const { token, optionalMenu } = store.getState().userReducer;
    addApiCall(token, Page.PROFILE, ADTYPE.BANNER, optionalMenu?.SectionId)
      .then((advertise) => setBanner(advertise ?? null))
      .catch(() => undefined);
  }, [list, store]);

  const remove = async (tourId: number) => {
    if (!optional) setDeleting(true);
    // A thrown request becomes null, so deleteOutcome judges it like any other reply and the
    // overlay is still taken down.
    const reply = await deleteTour(store.getState().userReducer.token, ownerOf(store), tourId).catch(() => null);
    setDeleting(false);
    const outcome = deleteOutcome(reply);
    if (outcome.kind === 'deleted') {
      show(outcome.message, DELETE_TOAST_MS);
      // The old rows stay visible while the first page is fetched again, which also keeps the list
      // from flashing empty.
      list.restart({}, { keepRows: true });
    } else if (outcome.kind === 'serverError') {
      setServerError(true);
    }
  };

  // Outside the optional flow, the overlay covers a running deletion and a load with nothing to
  // show yet. A reload that keeps its rows runs without it, because rows.length is above 0.
  const overlay = !optional && (deleting || (state.loading && state.rows.length === 0));

  // The rows are memoised: they get handlers that stay the same.
  const rowActions = useStableCallbacks({
    // The optional flow passes the name along with the id. Otherwise the build setting decides: 0
    // opens SavedMapList, any other value opens MyTour.
    onOpen: (tour: TourRecord) => {
      if (optional) navigation.navigate(Routes.SavedMapListOpt, { tourId: tour.TourId, tourName: tour.Name });
      else
        navigation.navigate(BuildConfig.TOUR_PREMIUM !== 0 ? Routes.MyTour : Routes.SavedMapList, {
          tourId: tour.TourId,
        });
    },
    onRemove: (tour: TourRecord) => setConfirmId(tour.TourId),
  });

  return {
    rows: filterTours(state.rows, searchText),
    state,
    noTours,
    overlay,
    banner,
    toast,
    confirming: confirmId !== null,
    // A page that failed with no rows to show says so, whatever the failure; with rows only a 500 does.
    serverError: serverError || (state.failure !== null && (state.failure.detail === 500 || state.rows.length === 0)),
    onSearchText: setSearchText,
    // Clearing the text brings back the rows the filter hid, and the restart then refreshes them
    // from the first page.
    onSearchCancel: () => {
      setSearchText('');
      list.restart({}, { keepRows: true });
    },
    list,
    ...rowActions,
    // The dialog closes before the request is sent, so a press once it has closed finds null and
    // deletes nothing.
    confirmDelete: () => {
      const id = confirmId;
      setConfirmId(null);
      if (id !== null) void remove(id);
    },
    cancelDelete: () => setConfirmId(null),
    // The dialog has two sources, the flag set by a failed deletion and the list's own failure.
    // Both are cleared, since either one left behind would keep it open.
    closeServerError: () => {
      setServerError(false);
      list.dismissFailure();
    },
    closeNoTours: () => navigation.goBack(),
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(store.getState().userReducer.token, advertise),
  };
}
