import type { ViewStyle } from 'react-native';

// On the phone the coin strip's tiles may overflow the row visibly while it scrolls, unless the
// post is drawn in a clipping container.
export function stripOverflow(hiddenContainer: boolean): ViewStyle {
  return { overflow: hiddenContainer ? 'hidden' : 'visible' };
}
