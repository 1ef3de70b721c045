import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { Markdown } from '../../../ui/components/markdown';
import { isWebLink } from '../../../ui/components/markdown/webLink';
import { type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import type { TextMap, TextMapType } from '../../model/types';
import { type TextAction,textAction } from './textActions';

export interface LongTextActionEvent {
  type: TextMapType | (string & {});
  value: string;
  textAction: TextAction;
}

export type OnLongTextActionUserMessagePress = (event: LongTextActionEvent) => void;

const textStyles = ({ colors, typography }: Theme) => ({
  // Shrinks within the bubble's wrapping line, so a long text wraps inside the bubble.
  message: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse, flexShrink: 1 },
});

export const useMessageTextStyles = () => useStyleSheet(textStyles);

type PassedTextProps = Omit<TextProps, 'children' | 'testID'>;

export interface ChatMessageTextProps extends PassedTextProps {
  text: string;
  testID?: string;
}

// A message text as plain text: never read as markup.
export function ChatMessageText({ text, testID, style, ...textProps }: ChatMessageTextProps): React.JSX.Element {
  const styles = useMessageTextStyles();
  return (
    <Text {...textProps} style={[styles.message, style]} testID={testID === undefined ? undefined : `${testID}-text`}>
      {text}
    </Text>
  );
}

export interface ChatMessageTextWithActionProps {
  finishTestID?: string;
  actionTextStyle?: StyleProp<TextStyle>;
  actionSelectedTextStyle?: StyleProp<TextStyle>;
  type: TextMapType | (string & {});
  value: string;
  onLongTextActionUserMessagePress?: OnLongTextActionUserMessagePress;
}

// The toolkit's long-press delay, in milliseconds.
const LONG_PRESS_MS = 500;

// Press, long press and the pressed state of a nested text, through the responder: a nested text
// is no pressable view, and the browser's text takes only plain taps.
function usePiecePress(onPress: () => void, onLongPress: () => void) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setPressed(false);
  }, []);
  useEffect(() => stop, [stop]);
  const responder = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: () => {
      longPressed.current = false;
      setPressed(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onResponderRelease: () => {
      stop();
      if (!longPressed.current) onPress();
    },
    onResponderTerminate: stop,
    // A tap on a piece is the piece's alone; the message under it takes none.
    onClick: (event: { stopPropagation: () => void }) => event.stopPropagation(),
  };
  return { pressed, responder };
}

// A recognised piece of a text (an e-mail, a phone number, a link, a card number): a tap opens
// it, a long press hands it to the chat's menu; while a finger is on it, it is highlighted.
export function ChatMessageTextWithAction({ finishTestID, actionTextStyle, actionSelectedTextStyle, type, value, onLongTextActionUserMessagePress }: ChatMessageTextWithActionProps): React.JSX.Element {
  const onPress = useCallback(() => textAction(type, value), [type, value]);
  const onLongPress = useCallback(() => onLongTextActionUserMessagePress?.({ type, value, textAction }), [onLongTextActionUserMessagePress, type, value]);
  const { pressed, responder } = usePiecePress(onPress, onLongPress);
  return (
    <Text style={[actionTextStyle, pressed ? actionSelectedTextStyle : null]} suppressHighlighting {...responder} testID={finishTestID}>
      {value}
    </Text>
  );
}

export interface ChatMessageTextMapProps extends PassedTextProps {
  text: string;
  textMap: readonly TextMap[];
  actionTextStyle?: StyleProp<TextStyle>;
  actionSelectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  onLongTextActionUserMessagePress?: OnLongTextActionUserMessagePress;
}

// A message text with its recognised pieces tappable. The pieces are the text map's, cut from
// the text as it stands, so a peer's text can make nothing else tappable; without pieces the text
// shows unchanged.
export function ChatMessageTextMap({ text, textMap, actionTextStyle, actionSelectedTextStyle, testID, onLongTextActionUserMessagePress, style, ...textProps }: ChatMessageTextMapProps): React.JSX.Element {
  const styles = useMessageTextStyles();
  const chunkID = (index: number) => (testID === undefined ? undefined : `${testID}-text-chunk-${index}`);
  return (
    <Text {...textProps} style={[styles.message, style]} testID={testID === undefined ? undefined : `${testID}-text`}>
      {textMap.length > 0
        ? textMap.map((chunk, index) =>
            chunk.type === 'text' ? (
              <Text key={`${chunk.type}-${index}`} testID={chunkID(index)}>
                {chunk.value}
              </Text>
            ) : (
              <ChatMessageTextWithAction
                key={`${chunk.type}-${index}`}
                finishTestID={chunkID(index)}
                actionTextStyle={actionTextStyle}
                actionSelectedTextStyle={actionSelectedTextStyle}
                type={chunk.type}
                value={chunk.value}
                onLongTextActionUserMessagePress={onLongTextActionUserMessagePress}
              />
            ),
          )
        : text}
    </Text>
  );
}

export interface ChatMessageTextMarkdownProps {
  text: string;
  testID?: string;
  onLinkPress?: (url: string) => void;
}

// A message text read as Markdown, without HTML (raw HTML shows as the text it is); a tapped link
// reaches `onLinkPress` only when it is an http(s) address, so no other scheme a sender wrote is
// ever opened.
export function ChatMessageTextMarkdown({ text, testID, onLinkPress }: ChatMessageTextMarkdownProps): React.JSX.Element {
  const colors = useColors();
  const onWebLinkPress = useCallback((url: string) => {
    if (isWebLink(url)) onLinkPress?.(url);
  }, [onLinkPress]);
  return <Markdown markdown={text} textColor={colors.label.neutralBaseInverse} onLinkPress={onWebLinkPress} testID={testID} />;
}
