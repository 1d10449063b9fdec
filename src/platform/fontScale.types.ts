export interface FontScaleFacility {
  /** Caps the font scaling of every Text and TextInput of the app, once, at start. */
  capFontScale(): void;
}
