/** Browsers have no status bar to style. */
export function LightStatusBar() {
  return null;
}
