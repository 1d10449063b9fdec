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
