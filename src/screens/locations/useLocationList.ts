/*
 * Holds the state of the location list and turns each control into a new listing. A listing
 * (category, tag, search text, groups) is built by `listingOf` and started by `startListing`,
 * which clears the stored list and restarts the pager; the pager then calls `loadLocationPage` for
 * each page. Filters and pins live in the Redux store, while the search, groups, banner and dialog
 * are local. Focus and blur set and clear the header, and a focus may also start the list over.
 * State setters take effect at the next render, so handlers pass the new value straight into the
 * listing.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, type NativeEventSubscription } from 'react-native';

import { usePageView, useScreenRequest } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { hideLaunchScreen } from '@/platform/launchScreen';
import type { AppNavigation } from '@/screens/routeParams';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import {
  allCategoryId,
  applyPins,
  getCategoryLocationSummary,
  loadLocationPage,
  LOCATION_PAGE_SIZE,
  readCategorySummary,
  togglePin,
  treeFilter,
  type LocationListing,
  type LocationListRow,
} from '@/services/locations';
import { firstPageFailed, usePagedList } from '@/services/paging';
import { locationPermission } from '@/services/permissions';
import { mySingleton } from '@/services/singleton';
import { LiteralTypes } from '@/store/ActionTypes';
import type { SetIconsAction } from '@/store/headerReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { deleteLocationList } from '@/store/locationListActions';
import {
  addAactiveFilterId,
  addLocationActiveFilter,
  addLocationCategory,
  addLocationFilter,
  addSelectedLocation,
} from '@/store/locationListReducer';
import { type AdvertiseRecord, type LocationCategory, type LocationEntry, type LocationTag } from '@/store/records';

export const PIN_TOAST_MS = 3000;

const tree = BuildConfig.LOCATION_CATEGORY_TREE === 1;
const ALL = allCategoryId(tree);
const doNothing = () => {};

/** The location list's state and what its controls do. */
export function useLocationList(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const { token, isSkip, optionalMenu } = useAppSelector((state) => state.userReducer);
  const { loctionFiletr, activeFilter, activeFilterId, selectedLocation } = useAppSelector(
    (state) => state.locationListReducer,
  );
  const [searchText, setSearchText] = useState('');
  // True from submit to cancel. While it is set, a focus leaves the found rows alone.
  const [searchApplied, setSearchApplied] = useState(false);
  const [groups, setGroups] = useState({ groupIds: '', subGroupIds: '' });
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  const [loginDialog, setLoginDialog] = useState(false);
  const { toast, show: showToast } = useToast();

  const sectionId = optionalMenu?.SectionId;
  const paged = usePagedList<LocationListing, LocationListRow, number | null>({
    firstPage: 0,
    pageSize: LOCATION_PAGE_SIZE,
    endRule: 'empty',
    // The position and pins are passed as functions, so they are looked up when the loader asks
    // for them rather than when the options are built.
    loadPage: (listing, page, shown) =>
      loadLocationPage(listing, page, shown, {
        token,
        sectionId,
        tree,
        languageCode: mySingleton.getInstance().getLanguageCode(),
        position: () => locationPermission(false),
        pinned: () => selectedLocation,
      }),
  });
  const { list, state } = paged;

  // Pins are laid over the loaded rows here, so a pin or a reset shows at once without another
  // request.
  const rows = useMemo(() => applyPins(state.rows, selectedLocation), [state.rows, selectedLocation]);

  // The stored list is emptied before the pager restarts, so rows of the previous listing do not
  // mix with the new ones.
  const startListing = (listing: LocationListing) => {
    dispatch(deleteLocationList());
    list.restart(listing);
  };
  // `change` is spread last and wins, even with an explicit undefined. With category 4 active and
  // 'ale' typed, `{ searchText: '' }` gives category 4 without a text.
  const listingOf = (change: Partial<LocationListing>): LocationListing => ({
    categoryId: activeFilterId,
    tagId: '',
    searchText,
    ...groups,
    ...change,
  });

  // An effect event: it reads the newest `isSkip` when called, without making the focus effect
  // below subscribe again.
  const setHeader = useEffectEvent(() => {
    const menu = BuildConfig.APP_TYPE === 0;
    const left =
      !isSkip && BuildConfig.TOUR_PREMIUM !== 0
        ? {
            leftIcon: AppImages.my_trips,
            leftIconText: strings('location.my-trips'),
            onLeftIconPress: () => navigation.navigate(Routes.MyTrails),
          }
        : {
            leftIcon: menu ? AppImages.ham_menu_icon : AppImages.arrow_back_icon,
            leftIconText: '',
            onLeftIconPress: () => {
              Keyboard.dismiss();
              if (menu) navigation.dispatch(DrawerActions.openDrawer());
              else navigation.goBack();
            },
          };
    const action: SetIconsAction = {
      type: LiteralTypes.SET_ICONS,
      payload: {
        ...left,
        rightIcon: AppImages.map_icon,
        rightIconText: strings('tabs.map-tab'),
        onRightIconPress: () => navigation.navigate(Routes.LocationMap),
      },
    };
    dispatch(action);
  });

  // Without a search or a further page, a focus lists "All" again; a listing that was not "All" starts over.
  const onFocus = useEffectEvent(() => {
    setHeader();
    const { pageNumber, loadingMore, query, rows: shown } = list.getState();
    // Coming back from a detail must not lose the place in the list: with page 2 loaded the focus
    // ends here, while with page 0 it goes on.
    if (searchApplied || loadingMore || (pageNumber !== null && pageNumber > 0)) return;
    // A failed banner request keeps the banner already shown; an answer without one removes it.
    addApiCall(token, Page.LOCATIONS, ADTYPE.BANNER, sectionId)
      .then((advertise) => setBanner(advertise ?? null))
      .catch(() => undefined);
    // A list that shows nothing (its first page failed) also starts over, so it recovers at the next visit.
    const restart = query === null || String(activeFilterId) !== ALL || shown.length === 0;
    dispatch(addAactiveFilterId(ALL));
    dispatch(addLocationActiveFilter(strings('location.all')));
    if (restart) startListing(listingOf({ categoryId: ALL }));
  });

  const onBlur = useEffectEvent(() => {
    const reset: SetIconsAction = {
      type: LiteralTypes.SET_ICONS,
      payload: {
        leftIcon: null,
        leftIconText: null,
        onLeftIconPress: doNothing,
        rightIcon: null,
        rightIconText: null,
        onRightIconPress: doNothing,
      },
    };
    dispatch(reset);
  });

  useEffect(() => {
    let focused = false;
    let back: NativeEventSubscription | undefined;
    const focus = () => {
      // The screen may be focused already when the effect runs, and the focus event can still
      // follow. The flag lets only the first of them through, so the banner is not requested twice
      // and no second back handler is left behind.
      if (focused) return;
      focused = true;
      onFocus();
      back = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        // True marks the key press as handled; otherwise the system would go on to its default
        // action as well.
        return true;
      });
    };
    const blur = () => {
      if (!focused) return;
      focused = false;
      back?.remove();
      onBlur();
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      // Unmounting while focused brings no further blur event here, as the listeners are gone, so
      // the back handler and header are released directly. After a normal blur the flag makes this
      // do nothing.
      blur();
    };
  }, [navigation]);

  usePageView(pages.LocationListScreen);
  const onFirstShow = useEffectEvent(() => {
    hideLaunchScreen();
    // Pins last as long as one mount of the list: they survive a trip to another screen and back,
    // but a newly mounted list starts with none.
    dispatch(addSelectedLocation([]));
  });
  useEffect(() => onFirstShow(), []);

  // The categories are asked once; a failed summary shows nothing, and "All" is listed all the same.
  useScreenRequest({
    // An unreadable reply returns before any dispatch, leaving the stored filters as they were. A
    // readable but empty one falls back to the translated label for "All".
    request: (current) => getCategoryLocationSummary(current, tree),
    read: (reply) => {
      const categories = readCategorySummary(reply);
      if (!categories) return undefined;
      dispatch(addAactiveFilterId(ALL));
      dispatch(addLocationActiveFilter(categories[0]?.CategoryName ?? strings('location.all')));
      dispatch(addLocationFilter(categories));
      dispatch(addLocationCategory(categories));
      return categories;
    },
    reloadOnFocus: false,
  });

  // Only a numeric tag counts as active; an empty string or undefined in the query gives null.
  const activeTag = typeof state.query?.tagId === 'number' ? state.query.tagId : null;

  const rowActions = {
    // Pressing the active tag again clears it: with tag 7 active, a press on 7 lists with an empty
    // tag, a press on 9 lists tag 9. The category is set to null in both cases.
    onTagPress: (tag: LocationTag) =>
      startListing(listingOf({ categoryId: null, tagId: tag.Id === activeTag ? '' : tag.Id })),
    onPin: (location: LocationEntry) => {
      // Decides without changing anything: a guest gets the dialog, a full selection gets the
      // toast, and only the remaining outcome writes the new pins to the store.
      const outcome = togglePin(selectedLocation, location, isSkip);
      if (outcome.kind === 'login') setLoginDialog(true);
      else if (outcome.kind === 'limit') showToast(strings('location.max_pinned_error'), PIN_TOAST_MS);
      else dispatch(addSelectedLocation(outcome.pinned));
    },
    onOpenLocation: (location: LocationEntry) => navigation.navigate(Routes.Location, { data: location }),
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(token, advertise),
  };
  // The rows are memoised: they get handlers that stay the same and call the latest ones.
  const latestRowActions = useRef(rowActions);
  // Has no dependency list, so it runs after every render. Without it `onPin` would keep the
  // selection of the first render, and a second pin would replace the first instead of joining it.
  useEffect(() => {
    latestRowActions.current = rowActions;
  });
  const stableRowActions = useMemo(
    () => ({
      onTagPress: (tag: LocationTag) => latestRowActions.current.onTagPress(tag),
      onPin: (location: LocationEntry) => latestRowActions.current.onPin(location),
      onOpenLocation: (location: LocationEntry) => latestRowActions.current.onOpenLocation(location),
      onAdvertisement: (advertise: AdvertiseRecord) => latestRowActions.current.onAdvertisement(advertise),
    }),
    [],
  );

  // Chips need a flat category list of more than two entries: two give none, three give all three.
  // `serverError` concerns page 0 only: a 500 is reported even over rows kept by a refresh, other
  // failures only when no rows are left.
  return {
    rows,
    paging: state,
    list,
    tree,
    chips: !tree && loctionFiletr.length > 2 ? loctionFiletr : [],
    activeFilter,
    searchApplied,
    banner,
    pinnedCount: selectedLocation.length,
    toast,
    loginDialog,
    // A first page that failed with no rows left to show says so, whatever the failure.
    serverError: state.failure?.pageNumber === 0 && (state.failure.detail === 500 || state.rows.length === 0),
    // ...and keeps saying it in the list's place, with Retry, once the dialog is closed.
    loadFailed: firstPageFailed(state),
    onRetry: () => {
      // Repeats the very listing that failed, with its tag and search, rather than building one
      // from the current controls.
      if (state.query) startListing(state.query);
    },
    ...stableRowActions,
    onSearchText: setSearchText,
    onSearchSubmit: (text: string) => {
      setSearchApplied(true);
      setSearchText(text);
      // `text` is passed on explicitly, because `searchText` in this closure is still the value
      // from before the submit.
      startListing(listingOf({ searchText: text }));
    },
    onSearchCancel: () => {
      setSearchApplied(false);
      startListing(listingOf({ searchText: '' }));
    },
    onChipPress: (category: LocationCategory) => {
      dispatch(addLocationActiveFilter(category.CategoryName));
      dispatch(addAactiveFilterId(category.CategoryId));
      // The dispatches above do not change `activeFilterId` in this closure, so the pressed id is
      // given directly.
      startListing(listingOf({ categoryId: category.CategoryId, tagId: undefined }));
    },
    onSheetResult: (nodes: LocationCategory[]) => {
      // The same result goes to the state, for later listings, and into this listing, which cannot
      // see the state change yet.
      const next = treeFilter(nodes);
      setGroups(next);
      startListing(listingOf(next));
    },
    // Goes to the pager directly, because `startListing` would empty the stored list, while a
    // refresh keeps its rows on screen until the new ones arrive.
    onRefresh: () => list.restart(listingOf({ tagId: undefined }), { keepRows: true, refreshing: true }),
    onResetPins: () => dispatch(addSelectedLocation([])),
    onOpenTrip: () => navigation.navigate(Routes.ViewTripList),
    closeLoginDialog: () => {
      // Closed first, since the list can stay mounted under the login screen and would otherwise
      // show the dialog again on return.
      setLoginDialog(false);
      navigation.navigate(Routes.Login);
    },
    closeServerError: () => list.dismissFailure(),
  };
}

export type LocationListModel = ReturnType<typeof useLocationList>;
