import type React from 'react';
import { useState } from 'react';
import { type HostInstance, Pressable, type StyleProp, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { testIDProps } from '../../testIDProps';

// Parts of a screen that measure nothing and hold only text or other parts: a holder box, a
// text, a run inside a text and a box that takes a tap. On the phone they are the view and the
// text themselves; in the browser they are plain page elements that look the same (see the web
// file). Their styles come from a style sheet (made once), never from an object made while drawing.

export interface PlainBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // The id marks the part for tests only, without a label of its own: inside a control named by
  // its content, a part's label would take the place of its text in that name.
  testOnly?: boolean;
  children?: React.ReactNode;
}

const markOf = (testID: string | undefined, testOnly: boolean) => (testID === undefined ? null : testOnly ? { testID } : testIDProps(testID));

export function PlainBox({ style, testID, testOnly = false, children }: PlainBoxProps): React.JSX.Element {
  return (
    <View style={style} {...markOf(testID, testOnly)}>
      {children}
    </View>
  );
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  testOnly?: boolean;
  // One line cut with an ellipsis; without it the text wraps.
  singleLine?: boolean;
  // At most this many lines, the last cut with an ellipsis (more than one).
  lines?: number;
  // The text's element, for a caller that watches its size (a callback may return its cleanup).
  ref?: React.Ref<HostInstance>;
  children?: React.ReactNode;
}

export function PlainText({ style, testID, testOnly = false, singleLine = false, lines, ref, children }: PlainTextProps): React.JSX.Element {
  return (
    <Text ref={ref} style={style} numberOfLines={singleLine ? 1 : lines} ellipsizeMode={lines === undefined ? undefined : 'tail'} {...markOf(testID, testOnly)}>
      {children}
    </Text>
  );
}

export interface PlainPressableProps {
  style?: StyleProp<ViewStyle>;
  // Marks the part for tests and names it, as `testIDProps` does.
  testID: string;
  // The id marks the part for tests only: the part is named by what it holds (a row read out as
  // the name and the line it shows).
  testOnly?: boolean;
  // What a screen reader calls the part ("link" or "button"); none for a card that opens.
  role?: 'button' | 'link';
  onPress?: () => void;
  // Takes no tap and no focus; its children still take theirs.
  disabled?: boolean;
  // Dims while pressed, as a touchable opacity does.
  dim?: boolean;
  // How far beyond its edges a touch still takes it, on the phone (the browser has no such area).
  hitSlop?: number;
  children?: React.ReactNode;
}

// A box that takes a tap (also with Enter, and Space for a button, once focused), with no look of
// its own while pressed (unless it dims) and no long press.
export function PlainPressable({ style, testID, testOnly = false, role, onPress, disabled, dim = false, hitSlop, children }: PlainPressableProps): React.JSX.Element {
  const mark = markOf(testID, testOnly);
  if (dim) {
    return (
      <TouchableOpacity style={style} onPress={onPress} disabled={disabled} accessibilityRole={role} hitSlop={hitSlop} {...mark}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <Pressable style={style} onPress={onPress} disabled={disabled} accessibilityRole={role} hitSlop={hitSlop} {...mark}>
      {children}
    </Pressable>
  );
}

export interface PlainTextRunProps {
  style?: StyleProp<TextStyle>;
  // The run's look while a finger is on it, on the phone.
  pressedStyle?: StyleProp<TextStyle>;
  testID?: string;
  // Without it the run takes no tap and keeps its look.
  onPress?: () => void;
  children: string;
}

// A run of a text that may take a tap (a link, a name, a tag), inside a text that gives it the
// rest of its look. It takes no focus of its own: the text around it is what a keyboard reaches.
export function PlainTextRun({ style, pressedStyle, testID, onPress, children }: PlainTextRunProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  return (
    <Text
      style={[style, pressed && pressedStyle]}
      suppressHighlighting
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      {...(testID === undefined ? null : testIDProps(testID))}
    >
      {children}
    </Text>
  );
}
