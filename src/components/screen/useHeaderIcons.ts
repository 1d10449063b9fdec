import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { LiteralTypes } from '../../store/ActionTypes';
import type { SetIconsAction } from '../../store/headerReducer';
import { useAppDispatch } from '../../store/hooks';

type IconPayload = SetIconsAction['payload'];

/**
 * Sets the shared header's icons while the screen is focused and `blurred` when it loses focus.
 * The icons are set again at every focus event, also right after the screen was first shown: the screen
 * it replaced clears the header on its blur, which arrives after the new screen's first effects.
 */
export function useHeaderIcons(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>,
  focused: () => IconPayload,
  blurred: IconPayload,
) {
  const dispatch = useAppDispatch();
  const latest = useRef({ focused, blurred });
  useEffect(() => {
    latest.current = { focused, blurred };
  });

  useEffect(() => {
    const set = (payload: IconPayload) => {
      const action: SetIconsAction = { type: LiteralTypes.SET_ICONS, payload };
      dispatch(action);
    };
    if (navigation.isFocused()) set(latest.current.focused());
    const offFocus = navigation.addListener('focus', () => set(latest.current.focused()));
    const offBlur = navigation.addListener('blur', () => set(latest.current.blurred));
    return () => {
      offFocus();
      offBlur();
    };
  }, [dispatch, navigation]);
}
