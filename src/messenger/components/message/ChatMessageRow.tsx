import type React from 'react';
import { useCallback } from 'react';
import { Pressable } from 'react-native';

import { useTranslation } from '../../../i18n';
import { testIDProps } from '../../../ui/kit';
import type { ChatMessage } from '../../model/types';
import type { OnLongTextActionUserMessagePress } from './ChatMessageText';
import { ChatMessageText } from './ChatMessageText';
import { ChatMessageUser, type OnLongUserMessagePress } from './ChatMessageUser';
import { ChatMessageTextContainer } from './containers';
import { useMessageStyles } from './messageStyles';
import { useMessageStatusIconComponentConfig } from './statusIcons';

export type OnMessageContainerPress = (event: { deliveryMarker: string }) => void;

// A message as the row shows it, with the attachments the list joins to it (none when absent).
export type ChatRowMessage = ChatMessage;

export interface ChatMessageUnavailableProps {
  message: ChatRowMessage;
  isCurrentUser: boolean;
  testID?: string;
  onMessageContainerPress: () => void;
}

// A message the app cannot show (not decrypted, or of a kind this version does not know): the
// not-supported sentence with its time, and the status of an own message.
export function ChatMessageUnavailable({ message, isCurrentUser, testID, onMessageContainerPress }: ChatMessageUnavailableProps): React.JSX.Element {
  const styles = useMessageStyles();
  const { t } = useTranslation();
  const statusIcons = useMessageStatusIconComponentConfig();
  const statusComponent = isCurrentUser ? (statusIcons[message.status] ?? null) : null;
  return (
    <Pressable onPress={onMessageContainerPress} style={[styles.container, isCurrentUser ? styles.containerRightPosition : null]} {...testIDProps(testID)}>
      <ChatMessageTextContainer isCurrentUser={isCurrentUser} time={message.timeString} statusComponent={statusComponent} testID={testID}>
        <ChatMessageText text={t('Chats.chat.notSupportedMessage')} testID={testID} style={isCurrentUser ? styles.textCurrentUser : null} />
      </ChatMessageTextContainer>
    </Pressable>
  );
}

export interface ChatMessageRowProps {
  chatId: number;
  message: ChatRowMessage;
  currentUserId: number | null | undefined;
  testID?: string;
  onMessageContainerPress?: OnMessageContainerPress;
  onLongUserMessagePress?: OnLongUserMessagePress;
  onLongTextActionUserMessagePress?: OnLongTextActionUserMessagePress;
}

// Chooses how one message of the list is drawn. A tap reaches the chat only for an own message
// that did not go out and has no id yet: it can still be sent again under its marker.
export function ChatMessageRow({ chatId, message, currentUserId, testID, onMessageContainerPress, onLongUserMessagePress, onLongTextActionUserMessagePress }: ChatMessageRowProps): React.JSX.Element {
  const isCurrentUser = currentUserId === message.userId;
  const { messageNotSent, deliveryMarker, messageId } = message;
  const onPress = useCallback(() => {
    if (messageNotSent && deliveryMarker && messageId === undefined) onMessageContainerPress?.({ deliveryMarker });
  }, [messageNotSent, deliveryMarker, messageId, onMessageContainerPress]);
  if (message.messageType !== 'decrypted') {
    return <ChatMessageUnavailable message={message} isCurrentUser={isCurrentUser} testID={testID} onMessageContainerPress={onPress} />;
  }
  return (
    <ChatMessageUser
      chatId={chatId}
      message={message}
      isCurrentUser={isCurrentUser}
      testID={testID}
      onMessageContainerPress={onPress}
      onLongUserMessagePress={onLongUserMessagePress}
      onLongTextActionUserMessagePress={onLongTextActionUserMessagePress}
    />
  );
}
