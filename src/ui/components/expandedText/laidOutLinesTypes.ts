import type { LayoutChangeEvent, TextLayoutEvent } from 'react-native';

export interface LaidOutLinesHandlers {
  // Left out where the platform's text layout event costs more than the count is worth.
  onTextLayout?: (event: TextLayoutEvent) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}
