/*
 * Wraps its children in a Pressable with the button role, giving the dashboard's tappable items
 * one shared touch behaviour.
 */
import type React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { testIDProps } from '../../../ui/components';

// A touchable box of the dashboard's server-defined items.
export function ItemPressable({ style, onPress, testID, children }: { style?: StyleProp<ViewStyle>; onPress: () => void; testID?: string; children?: React.ReactNode }): React.JSX.Element {
  // Without a testID nothing is spread, so testIDProps never receives undefined.
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" {...(testID ? testIDProps(testID) : {})}>
      {children}
    </Pressable>
  );
}
