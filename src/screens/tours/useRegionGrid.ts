import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useStableCallbacks } from '@/components/screen';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { firstPageFailed, usePagedList } from '@/services/paging';
import {
  getRegion,
  readRegionPage,
  REGION_PAGE_SIZE,
  regionFailureMessage,
  regionsRequest,
  type RegionFailure,
  type RegionTile,
} from '@/services/tours';
import type { AppStore } from '@/store/createAppStore';
import type { AdvertiseRecord } from '@/store/records';

/** The saved-tours label by the build's wording. */
export const savedToursLabel = () => strings(BuildConfig.TOUR_LABEL === 1 ? 'Tours.myTrips' : 'menu-items.mytrails');

/** The section of the region requests: left out when the stored section record is empty. */
function sectionOf(optionalMenu: { SectionId?: number } | null | undefined): number | undefined {
  if (!optionalMenu || Object.keys(optionalMenu).length === 0) return undefined;
  return optionalMenu.SectionId ?? 0;
}

/** The region grid: its pages (the saved-tours card after the last), the banner, and the failure dialog. */
export function useRegionGrid(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>) {
  const store = useStore() as AppStore;
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  const [dismissed, setDismissed] = useState<object | null>(null);
  const paged = usePagedList<object, RegionTile, RegionFailure>({
    firstPage: 1,
    pageSize: REGION_PAGE_SIZE,
    endRule: 'total',
    loadPage: async (_query, page, shown) => {
      const { token, isSkip, optionalMenu } = store.getState().userReducer;
      const reply = await getRegion(token, regionsRequest(page, sectionOf(optionalMenu)));
      const regions = shown.filter((tile) => !tile.savedTours).length;
      return readRegionPage(reply, regions, { isGuest: isSkip, cardLabel: savedToursLabel() });
    },
  });
  const { list, state } = paged;

  useFocusEffect(
    useCallback(() => {
      const { token, optionalMenu } = store.getState().userReducer;
      addApiCall(token, Page.REGIONS, ADTYPE.BANNER, sectionOf(optionalMenu))
        .then((advertise) => setBanner(advertise ?? null))
        .catch(() => undefined);
      list.restart({}, { keepRows: true });
    }, [list, store]),
  );

  const failure = state.failure && state.failure !== dismissed ? state.failure : null;
  const serverError = strings('nodata.server-error');
  const message = failure
    ? regionFailureMessage(failure.detail, store.getState().userReducer.isSkip, serverError, state.rows.length === 0)
    : null;

  // The tiles are memoised: they get a handler that stays the same.
  const tileActions = useStableCallbacks({
    onTile: (tile: RegionTile) => {
      if (tile.savedTours) navigation.navigate(Routes.MyTrails, { prevScreen: Routes.TourRegionList });
      else navigation.navigate(Routes.TourLocations, { data: tile });
    },
  });

  return {
    state,
    list,
    banner,
    message,
    /** The first page failed with no tiles: said in the grid's place with Retry, also once the dialog is closed. */
    loadFailed: firstPageFailed(state),
    onRetry: () => list.restart({}),
    /** The dialog's button: after a guest's token failure it opens "Login"; the server error only closes. */
    closeMessage: () => {
      setDismissed(state.failure);
      if (message !== null && message !== serverError) navigation.navigate(Routes.Login);
    },
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(store.getState().userReducer.token, advertise),
    ...tileActions,
  };
}
