import { DrawerActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { AppImages } from '../../../components/theme';
import { BuildConfig } from '../../../config/BuildConfig';
import { strings } from '../../../i18n';
import { Routes } from '../../../navigation/routeNames';
import { analyticsLogEvent, EventType, pages } from '../../../services/analytics';
import { LiteralTypes } from '../../../store/ActionTypes';
import type { AppStore } from '../../../store/createAppStore';
import type { SetIconsAction } from '../../../store/headerReducer';

const doNothing = () => {};

/** The map's header at every focus (cleared on blur), its back key and its page view. */
export function useMapHeader(navigation: NavigationProp<ParamListBase>) {
  const store = useStore() as AppStore;

  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, { page: pages.LocationMapScreen });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const { isSkip, optionalMenu } = store.getState().userReducer;
      const menu = BuildConfig.APP_TYPE === 0;
      const trips = !isSkip && BuildConfig.TOUR_PREMIUM !== 0;
      const focused: SetIconsAction = {
        type: LiteralTypes.SET_ICONS,
        payload: {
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
          onRightIconPress: () =>
            navigation.navigate(Object.keys(optionalMenu ?? {}).length === 0 ? Routes.LocationListOptionalHome : Routes.LocationList),
        },
      };
      store.dispatch(focused);
      return () => {
        const blurred: SetIconsAction = {
          type: LiteralTypes.SET_ICONS,
          payload: { rightIcon: null, rightIconText: null, leftIcon: null, leftIconText: null, onRightIconPress: doNothing },
        };
        store.dispatch(blurred);
      };
    }, [navigation, store]),
  );
}
