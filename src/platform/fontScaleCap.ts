/** However large the system font setting, texts are drawn at most this many times their designed size. */
export const MAX_FONT_SCALE = 1.3;

/**
 * The font-scale limit a text or text input gets: a smaller limit of its own stays; none, 0 ("no limit")
 * and anything larger become the app's cap.
 */
export function cappedFontScale(asked: number | null | undefined): number {
  return typeof asked === 'number' && asked >= 1 ? Math.min(asked, MAX_FONT_SCALE) : MAX_FONT_SCALE;
}
