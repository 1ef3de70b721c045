import type { ViewStyle } from 'react-native';

// In the browser a row or card out of sight is neither laid out nor painted
// (`content-visibility`): while a list scrolls, or a live figure moves in a row the user cannot
// see, only what is on screen lays out and paints. A skipped one keeps the height it was last
// drawn at; one never drawn yet counts as `estimatedHeight` tall inside its padding. Its contents
// stay in the page (test ids, the accessibility tree); only their drawing waits until it comes
// near the screen.
export function skippedOffscreen(estimatedHeight: number): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicHeight: `auto ${estimatedHeight}px` } as ViewStyle;
}
