import { useCallback } from 'react';
import type { LayoutChangeEvent, TextLayoutEvent } from 'react-native';

import type { LaidOutLinesHandlers } from './laidOutLinesTypes';

export type { LaidOutLinesHandlers } from './laidOutLinesTypes';

// The two layout handlers of a text element that tell how many lines it was laid out in.
// Phones report the lines themselves; where no lines are reported, the count is the element's
// height over its line height.
export function useLaidOutLines(lineHeight: number, report: (lines: number) => void): LaidOutLinesHandlers {
  const onTextLayout = useCallback((event: TextLayoutEvent) => report(event.nativeEvent.lines.length), [report]);
  const onLayout = useCallback((event: LayoutChangeEvent) => report(Math.round(event.nativeEvent.layout.height / lineHeight)), [report, lineHeight]);
  return { onTextLayout, onLayout };
}
