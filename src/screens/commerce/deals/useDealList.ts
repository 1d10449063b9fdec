/*
 * Joins the shared deals paging to deal loading, heart toggles and row navigation. Hearts write
 * their result back into the listing's rows and send their texts to its dialogs, so no reload
 * follows a toggle.
 */
import { useNavigation } from '@react-navigation/native';

import { useStableCallbacks } from '@/components/screen';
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
  // Unlike the coupon list, a new search here empties the rows and shows the progress indicator,
  // and the end is found by the `short` rule instead of `total`.
  const listing = useDealsListing<DealRow>({
    endRule: 'short',
    searchShowsProgress: true,
    failureText: (failure) => listFailureText(failure, isSkip),
    loadPage: (query, pageNumber, shown) => loadDealPage(query, pageNumber, shown, { token, sectionId }),
  });
  const { list, setLogin, setMessage } = listing;

  // No `texts` are given, so the dialog choice runs without the overrides the coupon list
  // supplies.
  const hearts = useToggleRows<DealRecord>({
    target: (deal) => ({ form: 'dealList', dealId: deal.Id, userUniqueId: userInfo.UserUniqueId }),
    flag: (deal) => deal.IsFavorite,
    id: (deal) => deal.Id,
    updateRows: (change) => list.updateRows((rows) => change(rows as DealRecord[]) as DealRow[]),
    onDialog: (dialog, text) => (dialog === 'login' ? setLogin(text) : setMessage(text)),
  });

  // The rows are memoised: they get handlers that stay the same.
  const rowActions = useStableCallbacks({
    onOpen: (deal: DealRecord) => navigation.navigate(Routes.Location, { data: deal, screen: 'deals' }),
    onHeart: (deal: DealRecord) => void hearts.toggle(deal),
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(token, advertise),
  });
  // The hearts' `toggling` is not merged into `progress`, so a running heart leaves the list's
  // indicator off, unlike a clip in the coupon list.
  return { ...listing, ...rowActions };
}
