import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { usePageHeader, useRepeatOnTokenChange } from '@/components/screen';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { navigateTo, type AppNavigation } from '@/screens/routeParams';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import type { HttpReply } from '@/services/api';
import { useWriteSender } from '@/services/auth/useWriteSender';
import {
  getNotifications,
  routeNotification,
  type NotificationOutcome,
  type NotificationRouteProfile,
} from '@/services/notifications';
import { firstPageFailed, usePagedList, type PageOutcome } from '@/services/paging';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord, NotificationItem, NotificationListData } from '@/store/records';

/** A listing of the notifications; `pulled`: its first page was asked by a pull. */
interface Listing {
  pulled: boolean;
}

/** How one notification screen reads replies and mends an old token. */
export interface NotificationListVariant {
  profile: NotificationRouteProfile;
  read: (
    answer: HttpReply<NotificationListData> | null,
    pageNumber: number,
    pulled: boolean,
    isSkip: boolean,
  ) => NotificationOutcome | { kind: 'renew' };
  /**
   * After a refusal for the token: "waitForToken" repeats from page 0 once another part of the app
   * stores a new token; "renew" renews the token here and then asks the refused page once more.
   */
  tokenRule: 'waitForToken' | 'renew';
}

const PAGE_SIZE = 10;
const FIRST: Listing = { pulled: false };

/** A notification list's state and what its controls do. */
export function useNotificationList(
  navigation: Pick<AppNavigation, 'goBack' | 'navigate'>,
  variant: NotificationListVariant,
  onFocus?: () => void,
) {
  const store = useStore() as AppStore;
  const { token, isSkip, optionalMenu } = useAppSelector((state) => state.userReducer);
  const { renew } = useWriteSender();
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  const [loginPrompt, setLoginPrompt] = useState(false);
  const [firstReplied, setFirstReplied] = useState(false);

  const { list, state } = usePagedList<Listing, NotificationItem, NotificationOutcome | null>({
    firstPage: 0,
    pageSize: PAGE_SIZE,
    endRule: 'empty',
    loadPage: async (listing, page): Promise<PageOutcome<NotificationItem, NotificationOutcome | null>> => {
      const pulled = listing.pulled && page === 0;
      const outcome = variant.read(await getNotifications(token, page), page, pulled, isSkip);
      setFirstReplied(true);
      if (outcome.kind === 'renew' || (outcome.kind === 'token' && variant.tokenRule === 'renew')) {
        void renew().catch(() => null);
      }
      if (outcome.kind === 'rows') return { kind: 'rows', rows: outcome.rows, received: outcome.rows.length };
      return { kind: 'failed', detail: outcome.kind === 'renew' ? null : outcome };
    },
  });

  usePageHeader(navigation);

  const latestFocus = useRef(onFocus);
  useEffect(() => {
    latestFocus.current = onFocus;
  });
  const sectionId = optionalMenu?.SectionId;
  const latestBanner = useRef(() => addApiCall(token, Page.NOTIFICATIONS, ADTYPE.BANNER, sectionId));
  useEffect(() => {
    latestBanner.current = () => addApiCall(token, Page.NOTIFICATIONS, ADTYPE.BANNER, sectionId);
  });

  // Every focus asks page 0 again; its reply replaces the rows.
  useFocusEffect(
    useCallback(() => {
      latestFocus.current?.();
      let current = true;
      latestBanner
        .current()
        .then((advertise) => current && setBanner(advertise ?? null))
        .catch(() => undefined);
      list.restart(FIRST, { keepRows: true });
      return () => {
        current = false;
      };
    }, [list]),
  );

  const failure = state.failure?.detail ?? null;
  // A failure's dialog shows until it is closed; the failure itself stays until the next request.
  const [closedFailure, setClosedFailure] = useState<typeof state.failure>(null);
  const failureDialog = failure?.kind === 'dialog' && state.failure !== closedFailure ? failure : null;
  const marked = failure?.kind === 'token';
  const repeat = useCallback(() => {
    if (variant.tokenRule === 'renew') list.retryFailed();
    else list.restart(FIRST, { keepRows: true });
  }, [list, variant.tokenRule]);
  useRepeatOnTokenChange(marked, repeat);

  const open = (item: NotificationItem) =>
    routeNotification(item, store.getState(), variant.profile, {
      dispatch: store.dispatch,
      navigate: (route, params) => navigateTo(navigation, route, params),
      promptLogin: () => setLoginPrompt(true),
    });
  const latestOpen = useRef(open);
  useEffect(() => {
    latestOpen.current = open;
  });
  const onOpen = useCallback((item: NotificationItem) => latestOpen.current(item), []);

  // A first page that failed with no rows to show says so in their place, with Retry (also under its dialog);
  // a guest's refusal is no failure of the list: its dialog leads to the login screen over the empty list.
  const guestRefused = failure?.kind === 'dialog' && failure.toLogin;
  const failedBare = firstPageFailed(state) && !guestRefused;

  const dialog = loginPrompt ? { message: strings('auth.login_message'), toLogin: true } : failureDialog;

  return {
    rows: state.rows,
    paging: state,
    list,
    banner,
    firstReplied,
    dialog,
    failedBare,
    retry: () => list.restart(FIRST, { keepRows: true }),
    emptyInbox: state.empty && state.rows.length === 0,
    onOpen,
    onRefresh: () => list.restart({ pulled: true }, { keepRows: true, refreshing: true }),
    onAdvertisement: (advertise: AdvertiseRecord) => openAdvertisement(token, advertise),
    closeDialog: () => {
      const toLogin = dialog?.toLogin === true;
      setLoginPrompt(false);
      if (failureDialog) setClosedFailure(state.failure);
      if (toLogin) navigation.navigate(Routes.Login);
    },
    closeEmptyInbox: () => navigation.goBack(),
  };
}

export type NotificationListModel = ReturnType<typeof useNotificationList>;
