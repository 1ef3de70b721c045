import type { ViewStyle } from 'react-native';

// On the phone a card is laid out and drawn as any view,
export function skippedOffscreen(_estimatedHeight: number): ViewStyle {
  return {};
}

// and a column of cards is the plain column its style gives.
export const rowColumn: ViewStyle = {};
