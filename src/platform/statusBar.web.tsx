import type { StatusBarFacility } from './statusBar.types';

/** Browsers have no status bar to style. */
export function LightStatusBar() {
  return null;
}

// Both forms of the layer keep to one interface.
({ LightStatusBar }) satisfies StatusBarFacility;
