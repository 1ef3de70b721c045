import type React from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { testIDProps } from '../core/selection';

type PressableAreaProps = {
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID: string;
  children: React.ReactNode;
};

// The tappable area around an amount. Without a handler it is a plain view: a disabled
// pressable would mark every control inside it (the swap and max buttons) disabled too.
export function PressableArea({ style, onPress, testID, children }: PressableAreaProps): React.JSX.Element {
  if (!onPress) {
    return (
      <View style={style} {...testIDProps(testID)}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onPress} {...testIDProps(testID)}>
      {children}
    </Pressable>
  );
}
