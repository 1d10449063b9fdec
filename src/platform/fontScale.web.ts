import type { FontScaleFacility } from './fontScale.types';

/** The browser scales text itself; there is nothing to cap in the web build. */
export function capFontScale(): void {}

// Both forms of the layer keep to one interface.
({ capFontScale }) satisfies FontScaleFacility;
