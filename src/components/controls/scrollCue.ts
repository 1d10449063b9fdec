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

/**
 * The offset that brings the span `start`..`end` of a sideways row wholly into view, clear of the cues by
 * `margin`, or null when it is in view already. A span wider than the view shows its start.
 */
export function revealOffset({
  width,
  contentWidth,
  offset,
  start,
  end,
  margin,
}: {
  width: number;
  contentWidth: number;
  offset: number;
  start: number;
  end: number;
  margin: number;
}): number | null {
  if (!(width > 0)) return null;
  const last = Math.max(0, contentWidth - width);
  const wanted =
    start - margin < offset || end - start > width - 2 * margin
      ? start - margin
      : end + margin > offset + width
        ? end + margin - width
        : null;
  if (wanted === null) return null;
  const next = Math.min(Math.max(0, wanted), last);
  return Math.abs(next - offset) > SLACK ? next : null;
}
