import React from 'react';

import { useAppSelector } from '../../../app/store';
import { createThemedStyleSheet, NotificationBadge, skippedOffscreen } from '../../../ui/kit';
import { PlainBox, PlainPressable, PlainText } from '../../../ui/kit/components/plainParts';
import { selectIsUserTypingForPrivateChatByUserId } from '../../model/chatsSelectors';
import type { ChatsListItem } from '../../model/types';
import { ChatTypingIndicator } from '../chat/ChatTypingIndicator';
import { ChatItemChatItemLastMessageTime } from './ChatItemChatItemLastMessageTime';
import { ChatItemLastMessageText } from './ChatItemLastMessageText';
import { chatItemHeight } from './chatItemText';

const useStyles = createThemedStyleSheet(({ colors, typography, spacing }) => ({
  row: { flexDirection: 'row' as const, minHeight: chatItemHeight, gap: spacing.space150, ...skippedOffscreen(chatItemHeight) },
  column: { flex: 1, minWidth: 0, paddingVertical: spacing.space100, borderBottomWidth: 1, borderBottomColor: colors.stroke.neutralBase, gap: spacing.space050 },
  top: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  // Takes the free width and gives it up first: the time block keeps its size.
  name: { ...typography.titleSmall, color: colors.label.neutralBaseInverse, flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  bottom: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, gap: spacing.space100 },
  // The message line takes the free width; the count keeps its size at the row's end, also
  // when there is no line.
  line: { flex: 1, minWidth: 0 },
  typing: { ...typography.bodyMedium, color: colors.label.primaryBase },
  // The count's own box at the row's end, in the middle of a 20 px line (the badge is 18 px
  // tall): the badge's wrapper placed in the row, without a box around it.
  badge: { position: 'relative' as const, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const, right: 0, top: 0, marginLeft: 'auto' as const, marginVertical: 1 },
}));

export interface ChatItemProps {
  // Drawn at the row's start as given: it places itself at the top of the row.
  avatarComponent: React.ReactNode;
  chat: ChatsListItem;
  username: string;
  draftChatSendText: string;
  onPress: () => void;
}

// A row of the chat list: the avatar, then the name with the last message's time, and under
// them the message line (the typing mark while the peer types, even over a draft) with the
// unread count, which shows nothing for none. Only the row itself takes a touch: what it holds is
// drawn as plain parts.
function Component({ avatarComponent, chat, username, draftChatSendText, onPress }: ChatItemProps): React.JSX.Element {
  const s = useStyles();
  const peerId = chat.chatMembers[0] ?? 0;
  const isTyping = useAppSelector((state) => selectIsUserTypingForPrivateChatByUserId(state, peerId));
  return (
    <PlainPressable style={s.row} onPress={onPress} testID={`chat-item-${chat.chatId}`} testOnly role="button">
      {avatarComponent}
      <PlainBox style={s.column}>
        <PlainBox style={s.top}>
          <PlainText style={s.name} singleLine testID="chat-item-username" testOnly>
            {username}
          </PlainText>
          <ChatItemChatItemLastMessageTime message={chat.message} />
        </PlainBox>
        <PlainBox style={s.bottom}>
          {isTyping ? (
            <PlainBox style={s.line}>
              <ChatTypingIndicator style={s.typing} />
            </PlainBox>
          ) : (
            <ChatItemLastMessageText draftChatSendText={draftChatSendText} message={chat.message} style={s.line} />
          )}
          {chat.newMessagesCount > 0 ? <NotificationBadge badgeCount={chat.newMessagesCount} badgeSize="medium" customWrapperStyle={s.badge} testID="chat-item-unread-count" /> : null}
        </PlainBox>
      </PlainBox>
    </PlainPressable>
  );
}

export const ChatItem = { Component: React.memo(Component), HEIGHT: chatItemHeight };
