import type { KeyDownEvent } from 'react-native';

export interface KeyPressFacility {
  /** Props that make Space press a control whose role the platform presses only with Enter (a tab). */
  spacePresses(onPress: (() => void) | undefined): { onKeyDown?: (event: KeyDownEvent) => void };
}
