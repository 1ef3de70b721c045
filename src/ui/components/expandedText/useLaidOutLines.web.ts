import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { LaidOutLinesHandlers } from './laidOutLinesTypes';

export type { LaidOutLinesHandlers } from './laidOutLinesTypes';

// Web only: react-native-web builds its text layout event by measuring every character's box,
// a forced layout per character that costs more than drawing the text. The element's height
// over its line height gives the same count, so only the layout handler is set.
export function useLaidOutLines(lineHeight: number, report: (lines: number) => void): LaidOutLinesHandlers {
  const onLayout = useCallback((event: LayoutChangeEvent) => report(Math.round(event.nativeEvent.layout.height / lineHeight)), [report, lineHeight]);
  return { onTextLayout: undefined, onLayout };
}
