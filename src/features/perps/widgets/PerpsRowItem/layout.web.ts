import type { ViewStyle } from 'react-native';

// A column of cards as a one-column grid: the same places and gaps as the column of flex boxes,
// but a card whose text changed lays out again without the browser measuring every other card
// of the column once more (a flex column does, a few milliseconds a frame for 70 cards).
export const rowColumn = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' } as unknown as ViewStyle;
