import type { ViewStyle } from 'react-native';

// On the phone a row or card is laid out and drawn as any view.
export function skippedOffscreen(_estimatedHeight: number): ViewStyle {
  return {};
}
