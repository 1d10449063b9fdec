import type { RefObject } from 'react';

export interface MenuFocusFacility {
  /**
   * While `open`, the keyboard works inside the menu drawn in `box`: its first control takes the focus, Tab and
   * Shift+Tab go round its controls, and when it shuts the control that had the focus before (its Menu button)
   * takes it again.
   */
  useMenuFocus(box: RefObject<unknown>, open: boolean): void;
}
