/*
 * Lays out the message box with its side controls, and the countdown of characters left. The text
 * is controlled: typing goes out through onChangeText, and the box shows what comes back as value.
 * The panel's own state is just the height of the input, which follows the measured text between
 * one line and four. The countdown and both controls arrive as ready nodes, so sending, attaching
 * and limits are decided by the caller.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { testIDProps, TextInput, type TextInputHandle, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { lengthForSliceEndMessageChunk } from '../../../constants';

const LINE_HEIGHT = 20;
/**
 * Four lines of 20 make 80, the height at which the box stops growing.
 */
const MAX_INPUT_HEIGHT = LINE_HEIGHT * 4;

/**
 * A one-line box is 20 of text plus 10 of padding above and below, which is 40, the minimum height
 * of a slot. Change one and the other must follow, or the controls no longer line up with a single
 * line of text.
 */
const panelStyles = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  slot: { justifyContent: 'flex-end' as const, minHeight: 40 },
  box: { flex: 1, borderRadius: 20, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center' as const },
  input: { ...typography.bodyMedium, lineHeight: LINE_HEIGHT, maxHeight: MAX_INPUT_HEIGHT, padding: 0, color: colors.label.neutralBaseInverse, outlineStyle: 'none' as never },
  countdown: { ...typography.bodySmall, textAlign: 'right' as const, color: colors.label.neutralSubtle },
  countdownExceeded: { color: colors.label.errorBase },
});

/**
 * Both values should come from the same text, as getSendPanelState gives them: five characters
 * past the limit is -5 with the flag true, drawn as a red -5.
 */
export interface CountdownProps {
  isTextMessageLimitExceeded: boolean;
  countdownTextLengthForMaxLimit: number;
}

// The characters left, shown only in the last stretch before the limit; red once it is passed.
export function Countdown({ isTextMessageLimitExceeded, countdownTextLengthForMaxLimit }: CountdownProps): React.JSX.Element | null {
  const styles = useStyleSheet(panelStyles);
  // A count equal to the constant still hides the countdown; it first appears one character later.
  // Returning null also lets the box shrink back to the text alone.
  if (countdownTextLengthForMaxLimit >= lengthForSliceEndMessageChunk) return null;
  return (
    <Text style={[styles.countdown, isTextMessageLimitExceeded ? styles.countdownExceeded : null]} {...testIDProps('chat-panel-countdown')}>
      {countdownTextLengthForMaxLimit}
    </Text>
  );
}

/**
 * The handle passed as ref is that of the text input, not of the row around it.
 */
export interface ChatSendPanelProps {
  ref?: React.Ref<TextInputHandle>;
  value: string;
  placeholder?: string;
  placeholderTextColor?: string;
  textInputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  leftComponent?: React.ReactNode;
  countdownComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onEndEditing?: () => void;
  // Characters the box takes.
  maxLength?: number;
}

// The writing row: an optional control, the growing text box with the countdown under the text,
// and a control on the right; both controls stay at the bottom as the box grows.
export function ChatSendPanel({
  ref,
  value,
  placeholder,
  placeholderTextColor,
  textInputStyle,
  containerStyle,
  leftComponent,
  countdownComponent,
  rightComponent,
  onChangeText,
  onFocus,
  onEndEditing,
  maxLength,
}: ChatSendPanelProps): React.JSX.Element {
  const styles = useStyleSheet(panelStyles);
  const colors = useColors();
  // The box grows with the text up to four lines, then the text scrolls inside it.
  const [height, setHeight] = useState(LINE_HEIGHT);
  // The measured height is held between 20 and 80: 12 becomes 20, 60 stays 60 and 130 becomes 80.
  // The input has no padding of its own, so the text's height can be used as the input's height.
  const onContentSizeChange = useCallback(
    (event: { nativeEvent: { contentSize: { height: number } } }) => setHeight(Math.min(Math.max(event.nativeEvent.contentSize.height, LINE_HEIGHT), MAX_INPUT_HEIGHT)),
    [],
  );
  // The left slot is left out when there is no control, since an empty one would still take up the
  // row's gap of 8. In the input's style array textInputStyle follows the computed height, so a
  // height given there wins over the growth.
  return (
    <View style={[styles.row, containerStyle]} {...testIDProps('chat-send-panel')}>
      {leftComponent ? <View style={styles.slot}>{leftComponent}</View> : null}
      <View style={styles.box}>
        <TextInput
          ref={ref}
          style={[styles.input, { height }, textInputStyle]}
          onContentSizeChange={onContentSizeChange}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? colors.label.neutralSubtle}
          multiline
          onFocus={onFocus}
          onEndEditing={onEndEditing}
          {...testIDProps('text-input-chat-panel')}
        />
        {countdownComponent}
      </View>
      <View style={styles.slot}>{rightComponent}</View>
    </View>
  );
}
