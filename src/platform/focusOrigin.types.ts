export interface FocusOriginFacility {
  /** Whether a focus event came from the keyboard (or another non-pointer way of moving focus). */
  isKeyboardFocus(event: { nativeEvent?: unknown }): boolean;
}
