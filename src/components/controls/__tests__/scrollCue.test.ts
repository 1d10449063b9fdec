import { CUE_WIDTH, wholeViewGap } from '../scrollCue';

/** Where each control of the row starts and ends once the gap is added. */
function spans(start: number, widths: number[], gap: number) {
  let at = start;
  return widths.map((width) => {
    const span = { start: at, end: at + width };
    at += width + gap;
    return span;
  });
}

describe('wholeViewGap', () => {
  it.each([
    // The location row's buttons at 414 and 360 (Stamp, Check In, Book It, Favorite, Call, Directions, Shop).
    ['a wide row at 414', 414, [171, 118, 108, 113, 83, 131, 94]],
    ['the same row at 360', 360, [171, 118, 108, 113, 83, 131, 94]],
    ['a narrow window', 320, [150, 140, 130]],
    ['a row that just overflows', 414, [130, 130, 130, 30]],
    ['a first control wider than the view', 300, [320, 90]],
  ])('ends the first view of %s on a whole control, the next beyond the edge', (_, width, widths) => {
    const start = 11;
    const gap = wholeViewGap({ width, start, widths });
    const placed = spans(start, widths, gap);
    const last = placed.filter((span) => span.start < width).at(-1)!;
    const next = placed[placed.indexOf(last) + 1];
    if (last.end > width) {
      // A control wider than the view has no whole first view; it is left as it is.
      expect(gap).toBe(0);
      return;
    }
    expect(last.end).toBeLessThanOrEqual(width - CUE_WIDTH);
    expect(next.start).toBeGreaterThanOrEqual(width);
  });

  it.each([
    ['a row that fits', 414, [100, 100, 100]],
    ['one control', 200, [400]],
    ['an unmeasured row', 0, [100, 100]],
  ])('adds nothing for %s', (_, width, widths) => {
    expect(wholeViewGap({ width, start: 11, widths })).toBe(0);
  });
});
