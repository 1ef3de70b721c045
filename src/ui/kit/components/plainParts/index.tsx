import type React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { testIDProps } from '../../testIDProps';

// Parts of a screen that take no touch, measure nothing and hold only text or other parts: a
// holder box and a text. On the phone they are the view and the text themselves; in the browser
// they are plain page elements that look the same (see the web file). Their styles come from a
// style sheet (made once), never from an object made while drawing.

export interface PlainBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function PlainBox({ style, testID, children }: PlainBoxProps): React.JSX.Element {
  return (
    <View style={style} {...(testID === undefined ? null : testIDProps(testID))}>
      {children}
    </View>
  );
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  // One line cut with an ellipsis; without it the text wraps.
  singleLine?: boolean;
  children?: React.ReactNode;
}

export function PlainText({ style, testID, singleLine = false, children }: PlainTextProps): React.JSX.Element {
  return (
    <Text style={style} numberOfLines={singleLine ? 1 : undefined} {...(testID === undefined ? null : testIDProps(testID))}>
      {children}
    </Text>
  );
}
