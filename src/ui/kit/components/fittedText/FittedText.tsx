import type React from 'react';
import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { testIDProps } from '../../testIDProps';

// A one-line text may shrink to this share of its size to fit its box (a long word of one
// language), and is cut with an ellipsis only below it.
export const SMALLEST_FITTED_SCALE = 0.7;

export interface FittedTextProps {
  text: string;
  // The text's own look; a numeric font size is what shrinks.
  style: StyleProp<TextStyle>;
  // The box's place among its siblings (flex, widths, alignment): the room the text fits in.
  boxStyle?: StyleProp<ViewStyle>;
  minScale?: number;
  testID?: string;
}

const styles = StyleSheet.create({
  // The text at its full size on one line, as wide as it wants (a one-line text is otherwise held
  // to its box), to learn how wide that is. It stays in the flow so that the box keeps its
  // height, and the box clips it meanwhile.
  measuring: { alignSelf: 'flex-start', flexShrink: 0, width: 'max-content' as unknown as number, maxWidth: 'none' as unknown as number },
  box: { overflow: 'hidden' },
});

// The scale that fits a text `natural` points wide into `room`: a little under the exact share,
// since the text is laid out in fractions of a point.
export function fittedScale(room: number, natural: number, minScale = SMALLEST_FITTED_SCALE): number {
  return room > 0 && natural > room ? Math.max(minScale, (room / natural) * 0.96) : 1;
}

// A one-line text that shrinks to fit its box rather than being cut. The text is measured once
// per content at its full size (one frame), then drawn at the size that fits.
export function FittedText({ text, style, boxStyle, minScale = SMALLEST_FITTED_SCALE, testID }: FittedTextProps): React.JSX.Element {
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  const natural = measured?.text === text ? measured.width : 0;
  const flat = StyleSheet.flatten(style) ?? {};
  const scale = fittedScale(room, natural, minScale);
  // Only the letters shrink: the line keeps its height, so the rows around it do not move.
  const fitted = scale < 1 && typeof flat.fontSize === 'number' ? { fontSize: flat.fontSize * scale } : null;
  return (
    <View style={[styles.box, boxStyle]} onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width)}>
      <Text
        style={[style, natural === 0 ? styles.measuring : null, fitted]}
        numberOfLines={1}
        ellipsizeMode="tail"
        onLayout={natural === 0 ? (event: LayoutChangeEvent) => setMeasured({ text, width: event.nativeEvent.layout.width }) : undefined}
        {...testIDProps(testID)}
      >
        {text}
      </Text>
    </View>
  );
}
