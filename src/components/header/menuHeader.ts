import { AppImages } from '@/lib/images';
import { LiteralTypes } from '@/store/ActionTypes';
import type { SetIconsAction } from '@/store/headerReducer';

const doNothing = () => {};

/** The header of a tab's first screen: the menu icon, which opens the side menu, and an empty right slot. */
export function menuHeaderAction(openMenu: () => void): SetIconsAction {
  return {
    type: LiteralTypes.SET_ICONS,
    payload: {
      leftIcon: AppImages.ham_menu_icon,
      leftIconText: '',
      onLeftIconPress: openMenu,
      rightIcon: AppImages.dotnull,
      rightIconText: '',
      onRightIconPress: doNothing,
    },
  };
}
