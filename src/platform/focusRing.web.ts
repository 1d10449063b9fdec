import type { FocusRingColours, FocusRingFacility } from './focusRing.types';

const STYLE_ID = 'app-focus-ring';

/**
 * A keyboard focus ring of two rings, a dark one outside a light one, so that it reads on light and dark
 * backgrounds alike. It outranks the inline `outline: none` of controls that hide the browser's own ring.
 */
export function installFocusRing({ ring, gap }: FocusRingColours): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `:focus-visible { outline: 3px solid ${ring} !important; outline-offset: 2px !important;` +
    ` box-shadow: 0 0 0 2px ${gap} !important; }`;
  document.head.appendChild(style);
}

// Both forms of the layer keep to one interface.
({ installFocusRing }) satisfies FocusRingFacility;
