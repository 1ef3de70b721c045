// The places of the three top cards from left to right. When the cards and the two gaps
// between them fit the header, the first place stands in the middle (2, 1, 3); otherwise the
// cards read 1, 2, 3 and wrap. Before anything is measured every width is 0, so the first
// layout reads 1, 2, 3 and the next one settles the order.
export function podiumOrder(headerWidth: number, slotWidths: readonly number[], offsetBetweenCards: number): { places: [number, number, number]; fits: boolean } {
  const needed = Math.trunc(slotWidths.reduce((sum, width) => sum + width, 0) + 2 * offsetBetweenCards);
  const fits = slotWidths.every((width) => width > 0) && needed <= headerWidth;
  return fits ? { places: [2, 1, 3], fits } : { places: [1, 2, 3], fits };
}
