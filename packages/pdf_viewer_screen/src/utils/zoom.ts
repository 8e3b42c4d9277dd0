/** The zoom of the pages, from the width of the screen (1) to four times that. */
export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return 1;
  return Math.min(4, Math.max(1, zoom));
}

export function pinchDistance(
  a: { clientX: number; clientY: number },
  b: { clientX: number; clientY: number },
) {
  // Two fingers on one spot would divide by zero later.
  return Math.max(1, Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY));
}

/**
 * The number (from 1) of the page at a height of the content, for pages of the given heights stacked
 * with `gap` before, between and after them; a height in a gap counts to the page above it.
 */
export function pageAt(heights: readonly number[], gap: number, y: number): number {
  let bottom = gap;
  for (let index = 0; index < heights.length; index += 1) {
    bottom += (heights[index] ?? 0) + gap;
    if (y < bottom) return index + 1;
  }
  return Math.max(1, heights.length);
}
