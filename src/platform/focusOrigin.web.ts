import type { FocusOriginFacility } from './focusOrigin.types';

/** The browser's own judgement: a control focused by the keyboard shows its focus ring, one clicked does not. */
export function isKeyboardFocus(event: { nativeEvent?: unknown }): boolean {
  const target = (event.nativeEvent as Event | undefined)?.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.matches(':focus-visible');
}

// Both forms of the layer keep to one interface.
({ isKeyboardFocus }) satisfies FocusOriginFacility;
