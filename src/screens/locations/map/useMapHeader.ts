/*
 * Gives the map screen its header icons, its back key and its page view, through the shared screen
 * hooks. The icons are worked out in a callback handed to `useHeaderIcons`, which reads the user
 * from the store at that moment, so a login made elsewhere counts at the next focus.
 */
import { DrawerActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { useBackKey, useHeaderIcons, usePageView } from '@/components/screen';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { pages } from '@/services/analytics';
import type { AppStore } from '@/store/createAppStore';

const doNothing = () => {};
const BLURRED = {
  rightIcon: null,
  rightIconText: null,
  leftIcon: null,
  leftIconText: null,
  onRightIconPress: doNothing,
};

/** The map's header at every focus (cleared on blur), its back key and its page view. */
export function useMapHeader(navigation: NavigationProp<ParamListBase>) {
  const store = useStore() as AppStore;
  // Back to the list the map was opened from, when it is on the stack, rather than a second list.
  const toList = (route: string) => {
    // `popTo` drops the screens above the existing list and returns to it with its state;
    // `navigate` serves when no such route is on this stack.
    if (navigation.getState()?.routes.some(({ name }) => name === route))
      navigation.dispatch(StackActions.popTo(route));
    else navigation.navigate(route);
  };

  usePageView(pages.LocationMapScreen);
  // Memoised so that the hook gets the same function until `navigation` changes.
  useBackKey(useCallback(() => navigation.goBack(), [navigation]));

  useHeaderIcons(
    navigation,
    () => {
      const { isSkip, optionalMenu } = store.getState().userReducer;
      const menu = BuildConfig.APP_TYPE === 0;
      const trips = !isSkip && BuildConfig.TOUR_PREMIUM !== 0;
      // Trips come before the menu, and the menu before the back arrow. The press handler below
      // tests in the same order, so icon and action agree.
      return {
        leftIcon: trips ? AppImages.my_trips : menu ? AppImages.ham_menu_icon : AppImages.arrow_back_icon,
        leftIconText: trips ? strings('location.my-trips') : '',
        onLeftIconPress: () => {
          if (trips) {
            navigation.navigate(Routes.MyTrails);
            return;
          }
          Keyboard.dismiss();
          if (menu) navigation.dispatch(DrawerActions.openDrawer());
          else navigation.goBack();
        },
        rightIcon: AppImages.list_icon,
        rightIconText: strings('Tours.list-tab'),
        // An empty or absent `optionalMenu` leads to the optional home list, any filled one to the
        // ordinary list.
        onRightIconPress: () =>
          toList(Object.keys(optionalMenu ?? {}).length === 0 ? Routes.LocationListOptionalHome : Routes.LocationList),
      };
    },
    BLURRED,
  );
}
