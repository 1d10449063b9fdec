/*
 * Holds the news list's state and turns the screen's controls into requests. Each focus loads the
 * categories, picks the active one and then restarts the paged list with that category and the
 * current search text. Searching, choosing a category and refreshing skip the category request and
 * restart only the list. A run counter drops category replies that a newer load, a blur or an
 * unmount has overtaken.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { usePageHeader, usePageView } from '@/components/screen';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import {
  activeCategoryOf,
  getCategoryNewsSummary,
  loadNewsPage,
  NEWS_DIALOG,
  NEWS_PAGE_SIZE,
  failureDialog,
  readCategories,
  type NewsQuery,
  type NewsRow,
  type ReplyDialog,
} from '@/services/news';
import { usePagedList } from '@/services/paging';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord, CategorySummary, NewsItem } from '@/store/records';

/** The category reply also shows another refusal's message. */
const CATEGORY_DIALOG = { ...NEWS_DIALOG, otherShowsMessage: true };

/** The news list's state and what its controls do. */
export function useNewsList(navigation: Pick<AppNavigation, 'goBack' | 'navigate'>) {
  const { token, isSkip, optionalMenu } = useAppSelector((state) => state.userReducer);
  const sectionId = optionalMenu?.SectionId;
  const [categories, setCategories] = useState<CategorySummary[]>([]);
  const [active, setActive] = useState<CategorySummary | null>(null);
  // Starts true so that the list counts as busy, and cannot claim to have no news, before the
  // first category reply.
  const [categoriesPending, setCategoriesPending] = useState(true);
  // The service answered with no category: the only reply that says there is no news.
  const [noCategory, setNoCategory] = useState(false);
  // Cleared by the first category reply that is still current and not set again, so later focuses
  // load without it.
  const [overlay, setOverlay] = useState(true);
  // Holds failures of the category request only. A page's failure stays in the paged list's state,
  // and shownDialog joins the two.
  const [dialog, setDialog] = useState<ReplyDialog | null>(null);
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  // The search text the requests send; the field may show another (a category change clears only this).
  const [searchText, setSearchText] = useState('');
  // Mirrors searchText for code that runs before the next render: right after storeSearch the
  // state variable still holds the old text, while the ref already has the new one.
  const search = useRef('');
  const firstPagePending = useRef(true);
  const categoryRun = useRef(0);

  const storeSearch = (text: string) => {
    search.current = text;
    setSearchText(text);
  };

  const { list, state } = usePagedList<NewsQuery, NewsRow, ReplyDialog | null>({
    firstPage: 1,
    pageSize: NEWS_PAGE_SIZE,
    endRule: 'short',
    loadPage: async (query, page, shown) => {
      try {
        // The await matters: with a plain return the finally block would run as soon as the
        // request started, and the flag would drop before the first page had settled.
        return await loadNewsPage(query, page, shown, { token, sectionId, isSkip });
      } finally {
        firstPagePending.current = false;
      }
    },
  });

  usePageView(pages.NewsListScreen);
  usePageHeader(navigation);

  // Reads the current token and section although the effect below runs only on mount. A failed
  // advertisement request is ignored and leaves the banner null.
  const mountBanner = useEffectEvent(() => {
    addApiCall(token, Page.NEWS, ADTYPE.BANNER, sectionId)
      .then((advertise) => setBanner(advertise ?? null))
      .catch(() => undefined);
  });
  useEffect(() => mountBanner(), []);

  const loadCategories = async () => {
    const run = ++categoryRun.current;
    setCategoriesPending(true);
    const reply = await getCategoryNewsSummary(token, sectionId);
    // If a focus starts run 1 and Retry starts run 2, the reply to run 1 finds the counter at 2
    // and stops here, before it can touch the newer load's state.
    if (run !== categoryRun.current) return;
    setOverlay(false);
    setCategoriesPending(false);
    const received = readCategories(reply);
    if (!received) {
      setDialog(failureDialog(reply, isSkip, CATEGORY_DIALOG));
      return;
    }
    setCategories(received);
    const choice = activeCategoryOf(received);
    setActive(choice?.category ?? null);
    setNoCategory(!choice);
    if (!choice) return;
    // Must come before the restart, which reads search.current; otherwise the first page would
    // still be asked with the old text.
    if (!choice.keepSearch) storeSearch('');
    list.restart({ categoryId: choice.category.CategoryId, searchText: search.current });
  };
  // The focus callback stays the same and runs the latest loader.
  const latestLoad = useRef(loadCategories);
  useEffect(() => {
    latestLoad.current = loadCategories;
  });

  // Every focus starts again from the categories, with the list emptied.
  useFocusEffect(
    useCallback(() => {
      list.updateRows(() => []);
      void latestLoad.current();
      // Losing focus also advances the counter, so a reply that arrives while another screen is in
      // front neither opens a dialog nor restarts the list.
      return () => {
        categoryRun.current += 1;
      };
    }, [list]),
  );
  useEffect(() => () => void (categoryRun.current += 1), []);

  const restartActive = (options?: { refreshing: boolean }) => {
    if (active) list.restart({ categoryId: active.CategoryId, searchText: search.current }, options);
  };

  // A category failure takes precedence over a page failure when both are present.
  const shownDialog = dialog ?? state.failure?.detail ?? null;
  const busy = categoriesPending || state.loading || state.refreshing;

  return {
    categories,
    active,
    banner,
    overlay,
    rows: state.rows,
    paging: state,
    list,
    busy,
    // "No news" only for an answer that said so; a failure shows its dialog and leaves the list empty.
    noData: !busy && (noCategory || (state.empty && state.rows.length === 0)),
    searchText,
    dialog: shownDialog,
    onSearch: (text: string) => {
      // Unchanged text sends no request. Text typed before the first page load has settled is
      // stored without a restart.
      if (text === search.current) return;
      storeSearch(text);
      if (!firstPagePending.current) restartActive();
    },
    // Passes the tapped category directly, because active keeps the previous one until the next
    // render and restartActive would ask for that.
    onCategory: (category: CategorySummary) => {
      storeSearch('');
      setActive(category);
      list.restart({ categoryId: category.CategoryId, searchText: '' });
    },
    onRefresh: () => restartActive({ refreshing: true }),
    onOpenRow: (item: NewsItem) => navigation.navigate(Routes.NewsArticle, { data: item }),
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(token, advertise),
    // Clears both possible sources of the dialog, since clearing one would leave a failure held by
    // the other on screen. Only a dialog marked toLogin goes on to the login screen.
    closeDialog: () => {
      const toLogin = shownDialog?.toLogin === true;
      setDialog(null);
      list.dismissFailure();
      if (toLogin) navigation.navigate(Routes.Login);
    },
    /** Asks again from the categories, the list with them. */
    retry: () => {
      setDialog(null);
      list.dismissFailure();
      list.updateRows(() => []);
      void latestLoad.current();
    },
  };
}

export type NewsListModel = ReturnType<typeof useNewsList>;
