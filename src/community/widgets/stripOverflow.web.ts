import type { ViewStyle } from 'react-native';

// In the browser a scrolling row scrolls through its own overflow: a visible (or hidden)
// overflow would leave the coins past the row's edge out of reach. The row always clips there.
export function stripOverflow(_hiddenContainer: boolean): ViewStyle {
  return {};
}

// In the browser a row scrolls only through its overflow: a strip whose tiles fit does not move,
// so no widths are measured (a feed would measure two per post with coins, then draw them again).
export const stripMeasuresWidths = false;
