import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppImages } from '../theme';
import { LiteralTypes } from '../../store/ActionTypes';
import type { SetIconsAction } from '../../store/headerReducer';
import { useAppDispatch } from '../../store/hooks';

import { useBackKey } from './useBackKey';

const doNothing = () => {};

/**
 * The header and back key of a static page: back arrow and an empty right slot while it is focused,
 * no right icon once it loses focus; the hardware back key returns to the previous screen.
 * `onFocus` runs at every focus.
 */
export function usePageHeader(navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>, onFocus?: () => void) {
  const dispatch = useAppDispatch();

  useBackKey(useCallback(() => navigation.goBack(), [navigation]));

  useFocusEffect(
    useCallback(() => {
      const focused: SetIconsAction = {
        type: LiteralTypes.SET_ICONS,
        payload: {
          leftIcon: AppImages.arrow_back_icon,
          onLeftIconPress: () => navigation.goBack(),
          rightIcon: AppImages.dotnull,
          onRightIconPress: doNothing,
        },
      };
      dispatch(focused);
      onFocus?.();
      return () => {
        const blurred: SetIconsAction = {
          type: LiteralTypes.SET_ICONS,
          payload: { rightIcon: null, onRightIconPress: doNothing },
        };
        dispatch(blurred);
      };
    }, [dispatch, navigation, onFocus]),
  );
}
