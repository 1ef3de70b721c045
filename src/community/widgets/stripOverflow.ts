import type { ViewStyle } from 'react-native';

// On the phone a horizontal strip's tiles may overflow the row visibly while it scrolls, unless
// it is drawn in a clipping container.
export function stripOverflow(hiddenContainer: boolean): ViewStyle {
  return { overflow: hiddenContainer ? 'hidden' : 'visible' };
}

// On the phone a strip whose tiles fit in the row would still move under a finger unless its
// scrolling is turned off, which takes the row's and the content's widths.
export const stripMeasuresWidths = true;
