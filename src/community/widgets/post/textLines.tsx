import type React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useLaidOutLines } from '../../../ui/components';
import { testIDProps } from '../../../ui/kit';

export interface LinesTextProps {
  style: StyleProp<TextStyle>;
  // At most this many lines, the last cut with an ellipsis; without it the whole text.
  lines?: number;
  lineHeight: number;
  // While set, `report` is told the lines the text was laid out in, each time it is laid out anew.
  watching: boolean;
  report: (lines: number) => void;
  testID: string;
  children: React.ReactNode;
}

// A post's text that tells how many lines it was laid out in: on the phone through the text's
// layout handlers, in the browser through its size (see the web file).
export function LinesText({ style, lines, lineHeight, watching, report, testID, children }: LinesTextProps): React.JSX.Element {
  const { onTextLayout, onLayout } = useLaidOutLines(lineHeight, report);
  return (
    <Text style={style} numberOfLines={lines} {...(watching ? { onTextLayout, onLayout } : null)} {...testIDProps(testID)}>
      {children}
    </Text>
  );
}
