/*
 * Draws a text and a copy glyph as one button, so a touch on either copies the text. `useCopy`
 * gives both the action and the flag that picks the glyph and its color; the component keeps no
 * state of its own.
 */
import type React from 'react';
import { Pressable, type StyleProp, Text, type TextStyle } from 'react-native';

import { Checkmark16, Copy20 } from '../../icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../kit';
import { useCopy } from '../hooks/useCopy';

export interface CopyableTextProps {
  /**
   * Both what is drawn and what is copied: a caller that passes a masked text gets the mask
   * copied.
   */
  text: string;
  style?: StyleProp<TextStyle>;
  /**
   * Goes on the text itself; the button around it gets the same id with `-copy`.
   */
  testID?: string;
}

const factory = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
  text: { flexShrink: 1, color: colors.label.neutralBaseInverse },
});

// A value the user copies with one touch; the glyph turns into a check mark while the copy is
// fresh.
export function CopyableText({ text, style, testID }: CopyableTextProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const { isCopied, copy } = useCopy(text);
  // Chosen as a component, not an element, so both glyphs share the one place and color rule
  // below.
  const Glyph = isCopied ? Checkmark16 : Copy20;
  return (
    <Pressable style={styles.row} onPress={copy} accessibilityRole="button" {...testIDProps(testID ? `${testID}-copy` : undefined)}>
      <Text style={[styles.text, style]} {...testIDProps(testID)}>
        {text}
      </Text>
      <Glyph color={isCopied ? colors.label.primaryBase : colors.label.neutralSubtle} />
    </Pressable>
  );
}
