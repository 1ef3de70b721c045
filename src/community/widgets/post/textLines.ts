import type React from 'react';
import type { HostInstance, LayoutChangeEvent, TextLayoutEvent } from 'react-native';

import { useLaidOutLines } from '../../../ui/components';

// What a post's text element takes to tell how many lines it was laid out in: the text layout
// handlers on the phone, a reference in the browser (see the web file).
export interface TextLinesProps {
  ref?: React.Ref<HostInstance>;
  onTextLayout?: (event: TextLayoutEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

// Reports the lines of the text while `watching`: each time the text is laid out anew.
export function useTextLines(lineHeight: number, watching: boolean, report: (lines: number) => void): TextLinesProps {
  const { onTextLayout, onLayout } = useLaidOutLines(lineHeight, report);
  return watching ? { onTextLayout, onLayout } : {};
}
