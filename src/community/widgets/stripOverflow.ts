import type { ViewStyle } from 'react-native';

// On the phone a horizontal strip's tiles may overflow the row visibly while it scrolls, unless
// it is drawn in a clipping container.
export function stripOverflow(hiddenContainer: boolean): ViewStyle {
  return { overflow: hiddenContainer ? 'hidden' : 'visible' };
}
