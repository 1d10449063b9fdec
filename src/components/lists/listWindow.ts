/** The window props of a virtualised list (`FlatList`'s names). */
export interface ListWindow {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

/** Screens kept drawn by default: the one in view and two on either side. */
const SCREENS_KEPT = 5;

/**
 * The window of a list whose rows are about `rowHeight` tall in a list about `listHeight` tall: the first draw
 * and each later batch are one screenful of rows, so that neither costs a long task; `screensKept` screens stay
 * drawn (five unless told).
 * The rows keep being measured; only how many are drawn at a time follows from the estimate.
 */
export function listWindow(rowHeight: number, listHeight: number, screensKept = SCREENS_KEPT): ListWindow {
  const screenful = rowHeight > 0 && listHeight > 0 ? Math.ceil(listHeight / rowHeight) : 1;
  return { initialNumToRender: screenful, maxToRenderPerBatch: screenful, windowSize: screensKept };
}
