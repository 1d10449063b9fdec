import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { openAdvertisement } from '@/services/ads';
import { listFailureText, loadDealPage, type DealRow } from '@/services/deals';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord, DealRecord } from '@/store/records';

import { useDealsListing, useToggleRows } from './useDealsListing';

/** The deal list's state and what its rows do. */
export function useDealList() {
  const navigation = useNavigation<AppNavigation>();
  const { token, isSkip, optionalMenu, userInfo } = useAppSelector((state) => state.userReducer);
  const sectionId = optionalMenu?.SectionId;
  const [message, setMessage] = useState<string | null>(null);
  const [login, setLogin] = useState<string | null>(null);

  const { list, state, onSearch, onRefresh, progress } = useDealsListing<DealRow>({
    endRule: 'short',
    searchShowsProgress: true,
    loadPage: (listing, pageNumber, shown) => loadDealPage(listing, pageNumber, shown, { token, sectionId }),
  });

  const hearts = useToggleRows<DealRecord>({
    target: (deal) => ({ form: 'dealList', dealId: deal.Id, userUniqueId: userInfo.UserUniqueId }),
    flag: (deal) => deal.IsFavorite,
    id: (deal) => deal.Id,
    updateRows: (change) => list.updateRows((rows) => change(rows as DealRecord[]) as DealRow[]),
    onDialog: (dialog, text) => (dialog === 'login' ? setLogin(text) : setMessage(text)),
  });

  const rowActions = {
    onOpen: (deal: DealRecord) => navigation.navigate(Routes.Location, { data: deal, screen: 'deals' }),
    onHeart: (deal: DealRecord) => void hearts.toggle(deal),
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(token, advertise),
  };
  // The rows are memoised: they get handlers that stay the same and call the latest ones.
  const latest = useRef(rowActions);
  useEffect(() => {
    latest.current = rowActions;
  });
  const stableRowActions = useMemo(
    () => ({
      onOpen: (deal: DealRecord) => latest.current.onOpen(deal),
      onHeart: (deal: DealRecord) => latest.current.onHeart(deal),
      onAdvertisement: (advertise: AdvertiseRecord) => latest.current.onAdvertisement(advertise),
    }),
    [],
  );

  return {
    rows: state.rows,
    paging: state,
    list,
    onSearch,
    onRefresh,
    progress,
    empty: state.rows.length === 0 && !progress,
    message,
    // A failed page's text shows until its dialog closes.
    login: login ?? listFailureText(state.failure?.detail, isSkip),
    closeMessage: () => setMessage(null),
    closeLogin: () => {
      setLogin(null);
      list.dismissFailure();
    },
    ...stableRowActions,
  };
}
