import type React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

const takeTouches = () => true;

// A holder of parts that take taps (the pills, a coin tile) inside a card that takes taps too: a
// touch that starts in it is its own, so none between its parts reaches the card under it.
export function TouchHolder({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={style} onStartShouldSetResponder={takeTouches}>
      {children}
    </View>
  );
}
