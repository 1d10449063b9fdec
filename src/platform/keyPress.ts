import type { KeyPressFacility } from './keyPress.types';

/** The phones press a focused control with Space themselves. */
export const spacePresses: KeyPressFacility['spacePresses'] = () => ({});
