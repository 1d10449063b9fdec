/** The browser scales text itself; there is nothing to cap in the web build. */
export function capFontScale(): void {}
