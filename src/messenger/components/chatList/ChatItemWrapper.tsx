import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { selectors as communitySelectors } from '../../../community/model/selectors';
import { Avatar } from '../../../community/widgets/avatar';
import { selectChatSendTextByChatId } from '../../model/chatsSelectors';
import type { ChatsListItem } from '../../model/types';
import { ChatItem } from './ChatItem';

const styles = StyleSheet.create({ avatar: { alignSelf: 'flex-start', marginVertical: 0 } });

export interface ChatItemWrapperProps {
  chat: ChatsListItem;
  avatarSize: number;
}

// A row bound to the state: the peer's record (a peer the community state lacks still gives a
// row, without name or photo) and the chat's unsent text. A tap opens the chat by its member.
export const ChatItemWrapper = React.memo(function ChatItemWrapper({ chat, avatarSize }: ChatItemWrapperProps): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const peerId = chat.chatMembers[0] ?? 0;
  const peer = useAppSelector((state) => communitySelectors.selectUserByUserId(state, peerId));
  const draftChatSendText = useAppSelector((state) => selectChatSendTextByChatId(state, chat.chatId));
  const onPress = useCallback(() => navigation.navigate('Chat', { chatMembers: chat.chatMembers, chatType: chat.chatType }), [navigation, chat.chatMembers, chat.chatType]);
  return (
    <ChatItem.Component
      avatarComponent={
        <Avatar imageUrl={peer?.profilePhotoUrl ?? null} size={avatarSize} userId={peerId} initialUserOnlineStatus={peer?.userOnlineStatus ?? null} disabled={false} containerStyle={styles.avatar} />
      }
      chat={chat}
      username={peer?.username ?? ''}
      draftChatSendText={draftChatSendText}
      onPress={onPress}
    />
  );
});
