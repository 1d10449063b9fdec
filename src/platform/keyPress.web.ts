import type { KeyDownEvent } from 'react-native';

import type { KeyPressFacility } from './keyPress.types';

/**
 * The browser build presses a control with Space only when it is a button; a tab takes Space here, once per
 * press, and the page does not scroll.
 */
export function spacePresses(onPress: (() => void) | undefined): { onKeyDown?: (event: KeyDownEvent) => void } {
  if (!onPress) return {};
  return {
    onKeyDown: (event) => {
      const { key, repeat, altKey, ctrlKey, metaKey, shiftKey } = event.nativeEvent;
      if (key !== ' ' || altKey || ctrlKey || metaKey || shiftKey) return;
      event.preventDefault();
      if (!repeat) onPress();
    },
  };
}

// Both forms of the layer keep to one interface.
({ spacePresses }) satisfies KeyPressFacility;
