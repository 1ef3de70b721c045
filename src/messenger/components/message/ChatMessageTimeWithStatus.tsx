/*
 * Draws the closing line of a message bubble: the time, then any status element the caller hands
 * in. The line grows into whatever width its row leaves and packs its content at the end, so it
 * keeps to that edge both beside the text and on a line of its own.
 */
import type React from 'react';
import { type StyleProp, Text, type TextStyle,View } from 'react-native';

import { type Theme,useStyleSheet } from '../../../ui/kit';

const timeStyles = ({ colors, typography }: Theme) => ({
  line: { flexGrow: 1, flexDirection: 'row' as const, justifyContent: 'flex-end' as const, alignItems: 'center' as const, gap: 4 },
  time: { ...typography.bodySmall, fontStyle: 'italic' as const, color: colors.label.neutralSubtle },
});

export interface ChatMessageTimeWithStatusProps {
  /**
   * Applied after the built-in time style, so a colour given here replaces the subtle default.
   */
  textStyle?: StyleProp<TextStyle>;
  time: string;
  statusComponent?: React.ReactNode;
  /**
   * The time text gets this id with "-time" added; undefined leaves it without one.
   */
  testID?: string;
}

// The time of a message with its status after it, at the end of the free width.
export function ChatMessageTimeWithStatus({ textStyle, time, statusComponent, testID }: ChatMessageTimeWithStatusProps): React.JSX.Element {
  const styles = useStyleSheet(timeStyles);
  return (
    <View style={styles.line}>
      <Text style={[styles.time, textStyle]} testID={testID === undefined ? undefined : `${testID}-time`}>
        {time}
      </Text>
      {statusComponent ?? null}
    </View>
  );
}
