/*
 * Keeps the state behind a searchable, paged list of passes and returns one object of values and
 * handlers for a screen to draw. A search text travels through `list.restart` to `loadPage`, which
 * asks the service for one page and reads the reply into rows. Focus, submit and cancel restart
 * the list at once, while a pull waits on a timer first. Adding to the cart leaves the list alone
 * and goes through the store, from which the cart count is read back.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useBackKey, useHeaderIcons, usePageView, useStableCallbacks } from '@/components/screen';
import { useToast } from '@/components/toast/Toast';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { getNewCartList } from '@/services/cart';
import { firstPageFailed, usePagedList } from '@/services/paging';
import { buildPassListRequest, getPasses, PASS_PAGE_SIZE, readPassPage, type PassPageFailure } from '@/services/passes';
import { updateCartItems } from '@/store/cartReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PassRecord } from '@/store/records';

/** A pull to refresh asks page 1 again this long after the pull. */
export const REFRESH_DELAY_MS = 1000;
/**
 * Fills the right header press for a guest, so that the option is a function in both cases.
 */
const doNothing = () => {};

/** The pass catalogue's state and what its controls do. */
export function usePassCatalogue(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const { token, isLogin, uniqKey, userPersonalInfo } = useAppSelector((state) => state.userReducer);
  const cart = useAppSelector((state) => state.cartReducer.cartItemList);
  const [searchText, setSearchText] = useState('');
  const [focusCount, setFocusCount] = useState(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { toast, show } = useToast();

  const { list, state } = usePagedList<string, PassRecord, PassPageFailure>({
    firstPage: 1,
    pageSize: PASS_PAGE_SIZE,
    endRule: 'total',
    loadPage: async (search, page) =>
      readPassPage(
        await getPasses(token, buildPassListRequest(search, page, { uniqKey, contactId: userPersonalInfo.ContactId })),
      ),
  });

  // A failed page's text shows in the dialog until it is closed; a network failure shows nothing.
  const failureText = state.failure?.detail?.message || null;

  useHeaderIcons(
    navigation,
    () => {
      // The drawer needs both conditions: with `APP_TYPE` 0 and a logged-in user the icon is the
      // back arrow and the press goes back.
      const menu = BuildConfig.APP_TYPE === 0 && !isLogin;
      return {
        leftIcon: menu ? AppImages.ham_menu_icon : AppImages.arrow_back_icon,
        leftIconText: '',
        onLeftIconPress: () => {
          Keyboard.dismiss();
          if (menu) navigation.dispatch(DrawerActions.openDrawer());
          else navigation.goBack();
        },
        rightIcon: isLogin ? AppImages.passes : AppImages.dotnull,
        rightIconText: isLogin ? strings('profile.myPasses') : '',
        onRightIconPress: isLogin ? () => navigation.navigate(Routes.MyPasses) : doNothing,
      };
    },
    { rightIcon: null, rightIconText: '', onRightIconPress: doNothing },
  );

  useBackKey(
    useCallback(() => {
      Keyboard.dismiss();
      navigation.goBack();
    }, [navigation]),
  );
  usePageView(pages.PassesList);

  // Every focus lists page 1 again without a search.
  useFocusEffect(
    useCallback(() => {
      setSearchText('');
      // The updater form keeps `focusCount` out of the dependencies. Listed there, it would make a
      // new callback on each focus, which runs the focus effect again without end.
      setFocusCount((count) => count + 1);
      list.restart('');
    }, [list]),
  );
  // Unmounting within the delay would otherwise leave a timer that still asks for a page.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // The cards are memoised: they get handlers that stay the same.
  const rowActions = useStableCallbacks({
    onOpenPass: (pass: PassRecord) =>
      navigation.navigate(Routes.PassDetail, {
        passId: pass.PassId,
        isPurchased: false,
        paymentCheckOutMappingId: null,
        passStatusId: pass.PassStatusId ? pass.PassStatusId : '',
      }),
    // The new list is worked out from the present cart and the pass, then replaces the cart in the
    // store. The toast follows directly, as no request is awaited.
    onAddToCart: (pass: PassRecord) => {
      dispatch(updateCartItems(getNewCartList(cart, pass)));
      show(strings('cart.added_to_cart_success'));
    },
  });

  // A first page that failed with no rows says so in their place, with Retry.
  const loadFailed = firstPageFailed(state) && !state.empty;
  // A failure is told in one place: while `loadFailed` holds, `message` is null and the text goes
  // out as `failureText` only. Other failures, such as a later page's with rows already listed,
  // reach the dialog through `message`.
  return {
    rows: state.rows,
    paging: state,
    noRows: state.empty || (state.rows.length === 0 && state.allLoaded),
    loadFailed,
    failureText,
    onRetry: () => list.retryFailed(),
    list,
    cartCount: cart.length,
    focusCount,
    toast,
    message: loadFailed ? null : failureText,
    closeMessage: () => list.dismissFailure(),
    onSearchText: setSearchText,
    // The list restarts with the argument, not with `searchText`, because the state set one line
    // earlier is only readable in the next render. Typing alone sets the text and asks nothing.
    onSearchSubmit: (text: string) => {
      setSearchText(text);
      list.restart(text);
    },
    onSearchCancel: () => {
      setSearchText('');
      list.restart('');
    },
    // A second pull replaces the first one's timer: pulls at 0 and 600 ms give a single refresh,
    // at 1600 ms. The rows stay listed meanwhile.
    onRefresh: () => {
      clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => list.refresh(), REFRESH_DELAY_MS);
    },
    searchText,
    ...rowActions,
    onViewCart: () => navigation.navigate(Routes.Cart),
  };
}
