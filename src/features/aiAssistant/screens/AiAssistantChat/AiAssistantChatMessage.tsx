/*
 * Draws one chat message as a bubble, with its action buttons beneath. The row receives only an
 * identifier and reads the record from the store, so new streamed text reaches it without passing
 * through the list. Pressing the bubble reports the identifier to the parent, while pressing an
 * action button emits its action on the notification centre's emitter. The role decides the side
 * and the colour.
 */
import type React from 'react';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import type { RootState } from '../../../../app/store/types';
import { Button, type Theme,useStyleSheet } from '../../../../ui/components';
import { notificationCenterModel } from '../../../notificationCenter';
import { selectors } from '../../model/selectors';
import type { AiAssistantActionButton } from '../../model/types';
import { USER_ROLE } from '../../model/types';

const useStyles = () =>
  useStyleSheet(({ colors }: Theme) => ({
    row: { gap: 16 },
    user: { alignItems: 'flex-end' as const },
    assistant: { alignItems: 'flex-start' as const },
    bubble: { maxWidth: '85%' as const, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
    userBubble: { backgroundColor: colors.fill.primaryDim },
    assistantBubble: { backgroundColor: colors.fill.neutralBase },
    // The answer is the model's writing: always plain text, never markup or a link that runs.
    text: { fontSize: 15, lineHeight: 20, color: colors.label.neutralBaseInverse },
    buttons: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 8 },
    buttonsUser: { justifyContent: 'flex-end' as const },
    buttonsAssistant: { justifyContent: 'flex-start' as const },
  }));

export interface AiAssistantChatMessageProps {
  messageId: string;
  /**
   * Should keep its identity between the parent's renders; a new function each time would defeat
   * the memo below and render every row.
   */
  onOpenActions: (messageId: string) => void;
}

/**
 * A component of its own because each button needs its own useCallback, and hooks may not be
 * called inside the map over a list whose length can change.
 */
function ActionButton({ button, index }: { button: AiAssistantActionButton; index: number }): React.JSX.Element {
  // Only emits the action; carrying it out is left to whoever listens. Buttons whose action type
  // is unsupported were already filtered out by transformMessage.
  const onPress = useCallback(() => notificationCenterModel.utils.onPressActionEventEmitter.emit({ action: button.onPressAction }), [button.onPressAction]);
  return <Button theme="muted" size="small" text={button.label} onPress={onPress} testID={`ai-assistant-action-button-${index}`} />;
}

// One message, read by its identifier, so a streamed update re-renders this row alone.
export const AiAssistantChatMessage = memo(function AiAssistantChatMessage({ messageId, onOpenActions }: AiAssistantChatMessageProps): React.JSX.Element | null {
  const s = useStyles();
  const message = useAppSelector((state: RootState) => selectors.selectMessageByMessageId(state, messageId));
  const onPress = useCallback(() => onOpenActions(messageId), [onOpenActions, messageId]);
  // The identifier may outlive its message, for instance when the chat is deleted between two
  // renders. This return has to stay below the hooks, which must run in the same order on every
  // render.
  if (!message) return null;
  // Any role other than "user" takes the assistant's side and colours.
  const isUser = message.role === USER_ROLE;
  // The button keys below join index and label, so two buttons both labelled "Open" still get
  // distinct keys, "0-Open" and "1-Open".
  return (
    <View style={[s.row, isUser ? s.user : s.assistant]} testID={`ai-assistant-message-${messageId}`}>
      <Pressable style={[s.bubble, isUser ? s.userBubble : s.assistantBubble]} onPress={onPress} testID={`ai-assistant-message-text-${messageId}`}>
        <Text style={s.text} selectable={false} testID={isUser ? 'ai-assistant-question-text' : 'ai-assistant-answer-text'}>
          {message.text}
        </Text>
      </Pressable>
      {message.actionButtons.length > 0 ? (
        <View style={[s.buttons, isUser ? s.buttonsUser : s.buttonsAssistant]}>
          {message.actionButtons.map((button, index) => (
            <ActionButton key={`${index}-${button.label}`} button={button} index={index} />
          ))}
        </View>
      ) : null}
    </View>
  );
});
