// The operators grid's column rule. Each cell is an 80-wide logo with at least 16 on each side
// (96), within the list's side insets of 16 each (32); the cells fill each row exactly.
const LOGO_SIZE = 80;
const CELL_MIN_WIDTH = 96;
const SIDE_INSETS = 32;

export function getNumColumns({ componentWidth }: { componentWidth: number }): { numColumns: number; operatorContainerWidth: number } {
  // Below 160 (and before the width is measured) the rule yields no column: one column then.
  const numColumns = Math.max(1, Math.floor((componentWidth - 64) / CELL_MIN_WIDTH));
  const rest = (componentWidth - SIDE_INSETS) / numColumns - LOGO_SIZE;
  return { numColumns, operatorContainerWidth: LOGO_SIZE + 2 * (rest / 2) };
}
