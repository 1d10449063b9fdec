import { useLayoutEffect, type RefObject } from 'react';

import type { MenuFocusFacility } from './menuFocus.types';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls of the box that Tab stops at, in order. */
export function tabStops(box: Element): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (node) =>
      node.tabIndex >= 0 &&
      !node.matches(':disabled') &&
      !node.closest('[inert], [aria-hidden="true"]') &&
      (node.checkVisibility?.() ?? true),
  );
}

/** Keeps Tab inside the box: past its last control it comes round to the first, and Shift+Tab the other way. */
export function keepTabInside(box: Element, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(box);
  if (stops.length === 0) return;
  const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
  const here = document.activeElement;
  if (here !== edge && box.contains(here)) return;
  event.preventDefault();
  (event.shiftKey ? stops[stops.length - 1] : stops[0]).focus();
}

export function useMenuFocus(box: RefObject<unknown>, open: boolean): void {
  useLayoutEffect(() => {
    const menu = box.current as HTMLElement | null;
    if (!open || !menu) return;
    // Taken before the screen behind goes inert: the Menu button that opened the menu.
    const opener = document.activeElement as HTMLElement | null;
    const onKey = (event: KeyboardEvent) => keepTabInside(menu, event);
    menu.addEventListener('keydown', onKey);
    // After the commit, once the menu is out of its own inert box.
    queueMicrotask(() => tabStops(menu)[0]?.focus({ preventScroll: true }));
    return () => {
      menu.removeEventListener('keydown', onKey);
      queueMicrotask(() => {
        // Unless a row moved the focus on (a dialog, another screen).
        const here = document.activeElement;
        if (opener?.isConnected && (here === document.body || menu.contains(here))) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, [box, open]);
}

// Both forms of the layer keep to one interface.
({ useMenuFocus }) satisfies MenuFocusFacility;
