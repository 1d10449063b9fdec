/** Below this many units of hidden row, an edge counts as reached (layout rounds to fractions). */
const SLACK = 2;

/** Which edges of a sideways row have more of the row beyond them. */
export function hiddenEdges({ width, contentWidth, offset }: { width: number; contentWidth: number; offset: number }): {
  start: boolean;
  end: boolean;
} {
  if (!(width > 0) || !(contentWidth > width + SLACK)) return { start: false, end: false };
  return { start: offset > SLACK, end: contentWidth - width - offset > SLACK };
}

/** The width of the chevron drawn over an edge with more row beyond it. */
export const CUE_WIDTH = 24;

/**
 * Where a sideways row must scroll so that the span `x`…`x + spanWidth` of its content lies wholly in view and
 * clear of the cues over its edges; null when it does already (or the row is not laid out yet).
 */
export function revealOffset({
  width,
  contentWidth,
  offset,
  x,
  spanWidth,
}: {
  width: number;
  contentWidth: number;
  offset: number;
  x: number;
  spanWidth: number;
}): number | null {
  if (!(width > 0) || !(contentWidth > width + SLACK)) return null;
  const max = contentWidth - width;
  const clamp = (value: number) => Math.min(max, Math.max(0, value));
  // A cue stands over an edge only while the row goes on beyond it.
  const startCue = (at: number) => (at > SLACK ? CUE_WIDTH : 0);
  const endCue = (at: number) => (max - at > SLACK ? CUE_WIDTH : 0);
  const clear = (at: number) => x >= at + startCue(at) - 1 && x + spanWidth <= at + width - endCue(at) + 1;
  if (clear(offset)) return null;
  // Too far right: bring its end in beside the end cue; too far left (or wider than the view): its start.
  const endFirst = clamp(x + spanWidth - width + CUE_WIDTH);
  const target = x + spanWidth > offset + width - endCue(offset) && clear(endFirst) ? endFirst : clamp(x - CUE_WIDTH);
  return Math.abs(target - offset) < 1 ? null : target;
}

/**
 * The space to add between the controls of a sideways row so that its first view ends on a whole control: the
 * last control in view ends clear of the end cue, and the next starts beyond the row's edge. `start` is where the
 * first control begins, `widths` the controls' widths (their own margins included); 0 when the row fits.
 */
export function wholeViewGap({
  width,
  start,
  widths,
}: {
  width: number;
  start: number;
  widths: readonly number[];
}): number {
  if (!(width > 0) || widths.length < 2) return 0;
  const ends: number[] = [];
  widths.reduce((end, controlWidth) => {
    ends.push(end + controlWidth);
    return end + controlWidth;
  }, start);
  if (ends[ends.length - 1] <= width + SLACK) return 0;
  // The most controls in view whose gaps can end the view on the last of them.
  for (let shown = widths.length - 1; shown >= 1; shown -= 1) {
    const end = ends[shown - 1];
    if (end > width - CUE_WIDTH) continue;
    const least = Math.max(0, (width - end) / shown);
    const most = shown > 1 ? (width - CUE_WIDTH - end) / (shown - 1) : Infinity;
    if (least > most) continue;
    return Math.ceil(least) <= most ? Math.ceil(least) : least;
  }
  return 0;
}
