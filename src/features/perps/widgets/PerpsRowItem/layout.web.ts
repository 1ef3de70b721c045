import type { ViewStyle } from 'react-native';

// In the browser a card out of sight is neither laid out nor painted (`content-visibility`): a
// live figure moving in a row the user cannot see costs no frame time, and one in sight lays out
// and paints its own card, not the whole list. A skipped card keeps the height it was last drawn
// at; one never drawn yet counts as `estimatedHeight` tall inside its padding. Its contents stay
// in the page (test ids, the accessibility tree); only their drawing waits until the card comes
// near the screen.
export function skippedOffscreen(estimatedHeight: number): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicHeight: `auto ${estimatedHeight}px` } as ViewStyle;
}

// A column of cards as a one-column grid: the same places and gaps as the column of flex boxes,
// but a card whose text changed lays out again without the browser measuring every other card
// of the column once more (a flex column does, a few milliseconds a frame for 70 cards).
export const rowColumn = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' } as unknown as ViewStyle;
