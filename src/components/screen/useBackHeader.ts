import { useEffect } from 'react';

import { AppImages } from '@/lib/images';
import { LiteralTypes } from '@/store/ActionTypes';
import type { SetIconsAction } from '@/store/headerReducer';
import { useAppDispatch } from '@/store/hooks';

import { useBackKey } from './useBackKey';

/** The part of a navigation prop the hook listens on. */
export interface FocusEvents {
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface BackHeaderOptions {
  /** Also empties the header's texts and ticket icon, which an earlier screen may have left. */
  clearTexts?: boolean;
}

const doNothing = () => {};

/**
 * While mounted: the shared header shows a back arrow and an empty right slot, set again at every focus;
 * the arrow and the hardware back key both run `onBack`. Pass a stable `onBack`.
 */
export function useBackHeader(
  navigation: FocusEvents,
  onBack: () => void,
  { clearTexts = false }: BackHeaderOptions = {},
) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const setIcons = () => {
      const action: SetIconsAction = {
        type: LiteralTypes.SET_ICONS,
        payload: {
          leftIcon: AppImages.arrow_back_icon,
          onLeftIconPress: onBack,
          rightIcon: AppImages.dotnull,
          onRightIconPress: doNothing,
          ...(clearTexts ? { leftIconText: '', rightIconText: '', rightIconTicketIcon: null } : {}),
        },
      };
      dispatch(action);
    };
    setIcons();
    return navigation.addListener('focus', setIcons);
  }, [clearTexts, dispatch, navigation, onBack]);
  useBackKey(onBack);
}
