export interface FocusRingColours {
  /** The outer ring, for light backgrounds. */
  ring: string;
  /** The inner ring between the control and the outer one, for dark backgrounds. */
  gap: string;
}

export interface FocusRingFacility {
  /** Gives every focusable element the app's own keyboard focus ring, once, at start. */
  installFocusRing(colours: FocusRingColours): void;
}
