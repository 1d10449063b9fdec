/*
 * Switches the shared header between the menu button and the photobooth's back and retake buttons.
 * An effect follows the photobooth's shown flag and dispatches the matching header, while the
 * returned setter lets the screen restore the menu header itself. A ref remembers the previous
 * flag, so that only a real closing brings the menu back.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { menuHeaderAction } from '@/components/header/menuHeader';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { AppNavigation } from '@/screens/routeParams';
import { LiteralTypes } from '@/store/ActionTypes';
import type { SetIconsAction } from '@/store/headerReducer';
import { useAppDispatch } from '@/store/hooks';

import type { Photobooth } from './usePhotobooth';

/**
 * A home screen's header: back and retake while the photobooth shows, the menu button again once it closes.
 * Returns the setter of the menu header, for the screen's focus.
 */
export function useHomeHeader(navigation: Pick<AppNavigation, 'dispatch'>, photobooth: Photobooth): () => void {
  const dispatch = useAppDispatch();

  const setHeader = useCallback(() => {
    dispatch(menuHeaderAction(() => navigation.dispatch(DrawerActions.openDrawer())));
  }, [dispatch, navigation]);

  // Taken out one by one because the photobooth object is new on every render. As an effect
  // dependency it would dispatch the header each time.
  const { photoboothShown, closePhotobooth, retake } = photobooth;
  // Starts false, so the first run leaves the header alone. For shown values false, true, false
  // the effect does nothing, sets the booth icons, then restores the menu.
  const boothWasShown = useRef(false);
  useEffect(() => {
    if (photoboothShown) {
      const action: SetIconsAction = {
        type: LiteralTypes.SET_ICONS,
        payload: {
          leftIcon: AppImages.arrow_back_icon,
          leftIconText: '',
          onLeftIconPress: closePhotobooth,
          rightIcon: AppImages.camera_icon,
          rightIconText: strings('camera.retake'),
          onRightIconPress: retake,
        },
      };
      dispatch(action);
    } else if (boothWasShown.current) {
      setHeader();
    }
    // Must come last: the branch above needs the value from the previous run.
    boothWasShown.current = photoboothShown;
  }, [closePhotobooth, dispatch, photoboothShown, retake, setHeader]);

  return setHeader;
}
