import type { FocusOriginFacility } from './focusOrigin.types';

/** A control of the phones takes the focus only from a keyboard or an accessibility service, never from a touch. */
export const isKeyboardFocus: FocusOriginFacility['isKeyboardFocus'] = () => true;
