import type { FocusRingColours, FocusRingFacility } from './focusRing.types';

const STYLE_ID = 'app-focus-ring';

/**
 * The keyboard focus ring: a dark outline around the control, and inside its edge a light and a dark ring, which
 * no scrolling or clipping box around the control can cut, so that it reads on light and dark backgrounds alike.
 * Fields and frames draw no inner rings, so theirs is the outline alone. The outline outranks the inline
 * `outline: none` of controls that hide the browser's own ring.
 */
export function installFocusRing({ ring, gap }: FocusRingColours): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `:focus-visible { outline: 3px solid ${ring} !important; outline-offset: 2px !important; }`,
    `:focus-visible::after { content: ''; position: absolute; inset: 0; pointer-events: none;`,
    ` border: 2px solid ${gap}; box-shadow: inset 0 0 0 2px ${ring}; border-radius: inherit; }`,
  ].join('');
  document.head.appendChild(style);
}

// Both forms of the layer keep to one interface.
({ installFocusRing }) satisfies FocusRingFacility;
