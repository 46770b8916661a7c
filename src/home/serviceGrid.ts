/** The service grid's layout for the width it gets: "wide" over 600, else "narrow". */
export function serviceGridLayout(width: number) {
  const wide = width > 600;
  return {
    wide,
    spacing: wide ? 20 : 0,
    /** Tile heights in cells, for tiles 1 to 4. */
    cells: wide ? [1.5, 1.3, 1.5, 1.3] : [2.3, 1.9, 2.3, 1.9],
  };
}

/**
 * Places tiles in the column that is shortest so far (the left one on a tie), as a masonry grid
 * does; returns each tile's column and its top, in cells.
 */
export function placeTiles(cells: number[]): { column: 0 | 1; top: number }[] {
  const heights: [number, number] = [0, 0];
  return cells.map((height) => {
    const column: 0 | 1 = heights[1] < heights[0] ? 1 : 0;
    const top = heights[column];
    heights[column] += height;
    return { column, top };
  });
}
