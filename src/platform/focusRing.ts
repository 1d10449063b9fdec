import type { FocusRingFacility } from './focusRing.types';

/** The phones draw their own focus; there is nothing to install. */
export const installFocusRing: FocusRingFacility['installFocusRing'] = () => {};
