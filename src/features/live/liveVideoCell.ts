/**
 * The side of a square grid cell: as many columns as fit cells of at most `maxExtent` with
 * `gap` between them, sharing the width evenly. Before the grid is measured, `maxExtent`.
 */
export function liveVideoCell(width: number, maxExtent: number, gap: number): number {
  if (width <= 0) return maxExtent;
  const columns = Math.max(1, Math.ceil((width + gap) / (maxExtent + gap)));
  // Whole pixels, so rounding never pushes the last cell of a row onto the next.
  return Math.floor((width - gap * (columns - 1)) / columns);
}
