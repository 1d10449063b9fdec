/** A width and a height, in points. */
export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The largest box of the frame's shape (width / height) that fits the area less a margin on each side:
 * the photo is cut to this box, so nothing of it shows outside the frame.
 */
export function frameBox(area: BoxSize, aspect: number, margin: number): BoxSize | null {
  const width = area.width - 2 * margin;
  const height = area.height - 2 * margin;
  if (width <= 0 || height <= 0 || !(aspect > 0)) return null;
  const fitted = Math.min(width, height * aspect);
  return { width: fitted, height: fitted / aspect };
}
