/*
 * Drives the events list: categories are fetched first, the first one becomes the active filter,
 * and its events are then paged in, ten to a page. Chips, search, refresh and retry restart the
 * same paged list with a new or repeated listing. Filters and shown rows live in the store, while
 * dialogs, banner and loading flags are local state. Arriving on the screen resets everything,
 * except on the way back from an event's detail. Replies that belong to an earlier reset are
 * dropped by a run counter.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useBackKey, usePageView } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { log } from '@/lib/log';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import { envelopeOf, messageOf } from '@/services/api';
import {
  addInterestedRequest,
  bookmarkToast,
  flipBookmark,
  getCategoryEventSummary,
  loadEventPage,
  readEventCategories,
  type EventListing,
  type EventPageFailure,
} from '@/services/events';
import { firstPageFailed, usePagedList } from '@/services/paging';
import { LiteralTypes } from '@/store/ActionTypes';
import { addEventAactiveFilterId, addEventActiveFilter, addEventFilter, addEventList } from '@/store/eventReducer';
import type { SetIconsAction } from '@/store/headerReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord, CategorySummary, EventItem, EventListRow } from '@/store/records';

const doNothing = () => {};
/**
 * A function, so the text is looked up when the error is shown and not when the module loads.
 */
const SERVER_ERROR = () => strings('nodata.server-error');

/** The events list's state and what its controls do. */
export function useEventList(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const { token, isSkip, optionalMenu } = useAppSelector((state) => state.userReducer);
  const { eventFileter, activeFilter, activeFilterId } = useAppSelector((state) => state.eventReducer);
  const sectionId = (optionalMenu as { SectionId?: number } | undefined)?.SectionId;
  const [searchText, setSearchText] = useState('');
  /** A new key empties the search field without reporting a change. */
  const [searchKey, setSearchKey] = useState(0);
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  const [summaryLoading, setSummaryLoading] = useState(true);
  // Set when the category reply holds no category at all; a category without events shows through
  // the paged list's own empty state instead.
  const [noData, setNoData] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [login, setLogin] = useState<string | null>(null);
  /** The category list failed: nothing can be listed until it is asked again. */
  const [summaryFailed, setSummaryFailed] = useState(false);
  /** What the last failed page said, kept in the list's place after its dialog. */
  const [failedText, setFailedText] = useState<string | null>(null);
  // Set when a row is opened, read and cleared at the next focus. A ref is enough, as nothing
  // drawn depends on it.
  const backFromDetail = useRef(false);
  /** The summary of the latest reset: an older one's reply is dropped. */
  const summaryRun = useRef(0);
  /** Events whose bookmark toggle is on its way: another press waits for it. */
  const toggling = useRef(new Set<number>());
  const { toast, show } = useToast();

  const { list, state } = usePagedList<EventListing, EventListRow, EventPageFailure>({
    firstPage: 1,
    pageSize: 10,
    endRule: 'short',
    loadPage: (listing, pageNumber, shown) => loadEventPage(listing, pageNumber, shown, { token, sectionId }),
  });

  // Every listing begins here, so a "no data" left by an earlier empty category reply is cleared
  // before the rows are asked for.
  const start = (listing: EventListing, refreshing = false) => {
    setNoData(false);
    list.restart(listing, { refreshing });
  };

  // The store keeps the rows shown, so they outlive the screen.
  useEffect(() => {
    dispatch(addEventList(state.rows));
  }, [dispatch, state.rows]);

  // An effect event sees the current isSkip while the subscription below stays tied to the list
  // alone. With isSkip set, a 401 without text opens the login dialog with the login message; a
  // 403 without text opens the message dialog with the server error, as does a failure that
  // carries no detail.
  const onFailure = useEffectEvent((failure: { pageNumber: number; detail?: EventPageFailure }) => {
    const { status, message: text } = failure.detail ?? { status: null, message: '' };
    // A refusal is no answer that there are no events: it says so, and the list keeps what it showed.
    const said =
      isSkip && (status === 400 || status === 401 || status === 404)
        ? text || strings('auth.login_message')
        : status === 500 || status === null
          ? SERVER_ERROR()
          : text || SERVER_ERROR();
    if (isSkip && (status === 400 || status === 401 || status === 404)) setLogin(said);
    else setMessage(said);
    setFailedText(said);
    // The text is kept above before the failure is dismissed. The subscriber looks at the failure
    // on every list change, so one left in place would be reported again.
    list.dismissFailure();
  });
  useEffect(
    () =>
      list.subscribe(() => {
        const { failure } = list.getState();
        if (failure) onFailure(failure);
      }),
    [list],
  );

  const loadCategories = async () => {
    // Two quick resets take runs 1 and 2. When the reply to run 1 arrives the counter reads 2, so
    // it returns before touching the loading flag, which now belongs to run 2.
    const run = ++summaryRun.current;
    setSummaryLoading(true);
    setSummaryFailed(false);
    const reply = await getCategoryEventSummary(token, sectionId);
    if (run !== summaryRun.current) return;
    setSummaryLoading(false);
    const categories = readEventCategories(reply);
    if (categories === null) {
      const status = envelopeOf(reply)?.Status;
      // A 200 can land here when its body could not be read as categories; its own message would
      // not explain the failure, so the server error is shown, as for a reply with no status.
      const said = status === undefined || status === 500 || status === 200 ? SERVER_ERROR() : messageOf(reply);
      setSummaryFailed(true);
      setFailedText(said);
      setMessage(said);
      return;
    }
    dispatch(addEventFilter(categories));
    const first = categories[0];
    // Without a first category there is no id to list by, so paging is not started.
    if (!first) {
      setNoData(true);
      return;
    }
    dispatch(addEventActiveFilter(first.CategoryName));
    dispatch(addEventAactiveFilterId(first.CategoryId));
    start({ categoryId: first.CategoryId, searchText: '' });
  };

  // The left icon depends on the build: APP_TYPE 0 gets the drawer menu, any other value a back
  // arrow. The keyboard is closed first in both cases.
  const setHeader = useEffectEvent(() => {
    const menu = BuildConfig.APP_TYPE === 0;
    const action: SetIconsAction = {
      type: LiteralTypes.SET_ICONS,
      payload: {
        leftIcon: menu ? AppImages.ham_menu_icon : AppImages.arrow_back_icon,
        onLeftIconPress: () => {
          Keyboard.dismiss();
          if (menu) navigation.dispatch(DrawerActions.openDrawer());
          else navigation.goBack();
        },
        rightIcon: AppImages.dotnull,
        onRightIconPress: doNothing,
      },
    };
    dispatch(action);
  });

  // A return from the detail keeps the list; every other arrival starts again at the first category.
  const onFocus = useEffectEvent(() => {
    // Set at every focus, even on a return from the detail, because the header's icons are kept in
    // the store, where another screen may have replaced them.
    setHeader();
    if (!backFromDetail.current) {
      setSearchText('');
      setSearchKey((key) => key + 1);
      setNoData(false);
      dispatch(addEventFilter([]));
      dispatch(addEventList([]));
      void loadCategories();
    }
    // Cleared after one use; otherwise each later arrival would also skip the reset.
    backFromDetail.current = false;
  });
  useEffect(() => {
    // An arrival can be noticed twice, by the isFocused check and by the focus event. The flag
    // lets one of them through, so the categories are not requested twice, and blur arms it again
    // for the next arrival.
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      onFocus();
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  usePageView(pages.EventsScreen);
  // The banner is asked for once per mount, apart from the focus reset. A failure is logged and
  // leaves the list usable without a banner.
  const onMount = useEffectEvent(() => {
    addApiCall(token, Page.EVENTS, ADTYPE.BANNER, sectionId)
      .then((advertise) => setBanner(advertise ?? null))
      .catch((error: unknown) => log.error('The events banner could not be fetched', error));
  });
  useEffect(() => onMount(), []);

  const onBack = useMemo(
    () => () => {
      Keyboard.dismiss();
      navigation.goBack();
    },
    [navigation],
  );
  useBackKey(onBack);

  const rowActions = {
    onOpen: (row: EventItem) => {
      backFromDetail.current = true;
      navigation.navigate(Routes.EventDetail, { eventData: row });
    },
    onBookmark: async (row: EventItem) => {
      if (isSkip) {
        setLogin(strings('auth.login_message'));
        return;
      }
      // A second press on the same event is dropped, not queued, while presses on other events go
      // ahead. The id is released in finally, so a rejected request does not block the event for
      // good.
      if (toggling.current.has(row.Id)) return;
      toggling.current.add(row.Id);
      const reply = await addInterestedRequest(token, row.Id).finally(() => toggling.current.delete(row.Id));
      const status = envelopeOf(reply)?.Status;
      if (status === 200) {
        // The toast is picked from the mark the row had when pressed, and the rows are flipped
        // after a 200, so a refused toggle leaves the list as it was.
        show(bookmarkToast(row.IsBookMarked));
        list.updateRows((rows) => flipBookmark(rows, row.Id));
      } else if (status === 500) setLogin(SERVER_ERROR());
      else if (status === undefined) setMessage(SERVER_ERROR());
      else setMessage(messageOf(reply));
    },
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(token, advertise),
  };
  // Rows are memoised: they get handlers that stay the same and call the latest ones.
  const latest = useRef(rowActions);
  // Runs after every commit, so the stable handlers below reach the token, isSkip and list of the
  // latest render.
  useEffect(() => {
    latest.current = rowActions;
  });
  const stableRowActions = useMemo(
    () => ({
      onOpen: (row: EventItem) => latest.current.onOpen(row),
      onBookmark: (row: EventItem) => void latest.current.onBookmark(row),
      onAdvertisement: (advertise: AdvertiseRecord) => latest.current.onAdvertisement(advertise),
    }),
    [],
  );

  return {
    rows: state.rows,
    paging: state,
    list,
    banner,
    chips: eventFileter.length > 2 ? eventFileter : [],
    activeFilter,
    hasData: !noData && !state.empty,
    // A failure stays said in the list's place with Retry once its dialog is closed, never as "no events".
    loadFailed: summaryFailed || firstPageFailed(state),
    failedText,
    // Without a loaded category list, or before any listing was started, there is nothing to
    // repeat, so the categories are asked for again. Otherwise the last listing restarts from its
    // first page.
    onRetry: () => {
      if (summaryFailed || !state.query) void loadCategories();
      else start(state.query);
    },
    overlay: summaryLoading || state.loading,
    searchKey,
    toast,
    message,
    login,
    ...stableRowActions,
    // The id goes to start directly because activeFilterId still holds this render's value after
    // the dispatch. The typed search text is kept across categories.
    onChip: (category: CategorySummary) => {
      dispatch(addEventActiveFilter(category.CategoryName));
      dispatch(addEventAactiveFilterId(category.CategoryId));
      start({ categoryId: category.CategoryId, searchText });
    },
    // The new text is passed on as an argument: searchText would still be the previous one until
    // the next render.
    onSearch: (text: string) => {
      setSearchText(text);
      start({ categoryId: Number(activeFilterId), searchText: text });
    },
    // Repeats the active category and search, marked as a refresh for the paged list.
    onRefresh: () => start({ categoryId: Number(activeFilterId), searchText }, true),
    closeMessage: () => setMessage(null),
    closeLogin: () => setLogin(null),
  };
}

export type EventListModel = ReturnType<typeof useEventList>;
