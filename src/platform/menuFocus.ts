import type { MenuFocusFacility } from './menuFocus.types';

/**
 * The phones move no focus themselves: the drawer hides the screen behind an open menu from the screen reader,
 * which then reads the menu.
 */
export const useMenuFocus: MenuFocusFacility['useMenuFocus'] = () => {};
