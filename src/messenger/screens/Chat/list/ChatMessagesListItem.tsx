import React, { useCallback } from 'react';
import { type LayoutChangeEvent,View } from 'react-native';

import { useAppSelector } from '../../../../app/store/hooks';
import { ChatMessageDayHeader, ChatMessageRow, type OnLongTextActionUserMessagePress, type OnLongUserMessagePress, type OnMessageContainerPress } from '../../../components';
import { selectAttachmentsByDeliveryMarkerHashMap, selectChatAttachmentsByMessageIdHashMap } from '../../../model/chatsSelectors';
import type { ChatAttachment, ChatMessage } from '../../../model/types';
import { getChatMessageAttachments } from '../../../model/utils/lookups';
import { ChatSeparatorNewMessages } from './ChatSeparatorNewMessages';

export interface ChatMessagesListItemProps {
  chatId: number;
  item: ChatMessage;
  // The entry's key: the message key, or its position for a message without one.
  itemKey: string;
  messageKey: string | undefined;
  separatorNewMessagesId: number;
  currentUserId: number | null | undefined;
  onLayoutItem: (report: { messageKey?: string; event: LayoutChangeEvent }) => void;
  onMessageContainerPress?: OnMessageContainerPress;
  onLongUserMessagePress?: OnLongUserMessagePress;
  onLongTextActionUserMessagePress?: OnLongTextActionUserMessagePress;
}

const NO_ATTACHMENTS: ChatAttachment[] = [];

// One entry of the message list: its day header, the "New messages" band when it is the first
// new message, and the row. The recorded height covers all three.
function ChatMessagesListItemBase({
  chatId,
  item,
  itemKey,
  messageKey,
  separatorNewMessagesId,
  currentUserId,
  onLayoutItem,
  onMessageContainerPress,
  onLongUserMessagePress,
  onLongTextActionUserMessagePress,
}: ChatMessagesListItemProps): React.JSX.Element {
  // Only this entry's attachments are read, so an attachment's progress draws its row alone.
  const attachments = useAppSelector((state) => {
    const found = getChatMessageAttachments(item, selectChatAttachmentsByMessageIdHashMap(state)[chatId], selectAttachmentsByDeliveryMarkerHashMap(state)[chatId]);
    return found.length === 0 ? NO_ATTACHMENTS : found;
  });
  const message = React.useMemo(() => ({ ...item, attachments }), [item, attachments]);
  const onLayout = useCallback((event: LayoutChangeEvent) => onLayoutItem({ messageKey, event }), [onLayoutItem, messageKey]);
  const testID = `${itemKey}-message`;
  return (
    // The space under the entry is part of its height, so the recorded heights add up to the content.
    <View style={{ gap: 16, paddingBottom: 16 }} onLayout={onLayout}>
      {item.isDayHeader && item.title ? <ChatMessageDayHeader title={item.title} testID={testID} /> : null}
      {separatorNewMessagesId !== -1 && item.messageId === separatorNewMessagesId ? <ChatSeparatorNewMessages testID={testID} /> : null}
      <ChatMessageRow
        chatId={chatId}
        message={message}
        currentUserId={currentUserId}
        testID={testID}
        onMessageContainerPress={onMessageContainerPress}
        onLongUserMessagePress={onLongUserMessagePress}
        onLongTextActionUserMessagePress={onLongTextActionUserMessagePress}
      />
    </View>
  );
}

export const ChatMessagesListItem = React.memo(ChatMessagesListItemBase);
