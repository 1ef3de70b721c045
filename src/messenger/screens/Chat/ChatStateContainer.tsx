/*
 * Resolves the first chat member to a chat in the store and connects the pieces around it. The
 * list reports whether its bottom message is in view, which switches the scroll-down button, and a
 * press on that button goes back to the list. Presses on messages and on attach open one shared
 * action sheet. These links run through refs, so they cause no render here. The parent hears
 * onSettled from the list, or from an effect when no list will come.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../app/store/hooks';
import { selectors as communitySelectors } from '../../../community/model/selectors';
import { profileModel } from '../../../features/profile';
import { ChatClosedInfoPanel, getChatAvailableStatus, type LongTextActionEvent } from '../../components';
import { selectIsLoadingPrivateChatByUserId, selectPrivateChatByChatId, selectPrivateChatIdByUserId } from '../../model/chatsSelectors';
import type { ChatMessage, ChatsState,ChatType } from '../../model/types';
import { ChatNewMessagesCount } from './ChatNewMessagesCount';
import { ChatScrollDownButton, type ChatScrollDownButtonHandle } from './ChatScrollDownButton';
import { ChatMessagesList, type ChatMessagesListHandle } from './list/ChatMessagesList';
import { ChatPlaceholderGenerateChatRoom, ChatPlaceholderNoUploadedPublicKey } from './placeholders';
import { ChatActionSheet, type ChatActionSheetHandle } from './sendPanel/ChatActionSheet';
import { ChatSendPanelComponent } from './sendPanel/ChatSendPanelComponent';

/**
 * A peer without an entry gives undefined, which the readers below take as no flag set.
 */
const statusOf = (state: { chats: ChatsState }, userId: number) => state.chats.chatStatusByUserId[userId];

export interface ChatStateContainerProps {
  chatMembers: readonly number[];
  chatType: ChatType;
  // The list settled its first layout, or there is no list to wait for.
  onSettled: () => void;
}

// The body below the bar: the no-key notice, the room being set up, or the chat itself.
export function ChatStateContainer({ chatMembers, chatType, onSettled }: ChatStateContainerProps): React.JSX.Element {
  const peerId = chatMembers[0];
  const flags = useAppSelector((state) => statusOf(state, peerId));
  const isLoading = useAppSelector((state) => selectIsLoadingPrivateChatByUserId(state, peerId));
  const chatId = useAppSelector((state) => selectPrivateChatIdByUserId(state, peerId));
  // The chat is looked up only once the peer has a chat id; until then it is undefined, like a
  // chat that failed to load.
  const chat = useAppSelector((state) => (chatId === undefined ? undefined : selectPrivateChatByChatId(state, chatId)));
  const peer = useAppSelector((state) => communitySelectors.selectUserByUserId(state, peerId));
  // The comparison sits inside the selector, so a changed phone list causes a render only when the
  // answer itself changes.
  const isPhoneNumberSpecified = useAppSelector((state) => profileModel.selectors.selectPhones(state).length > 0);
  const currentUserId = useAppSelector((state) => Number(profileModel.selectors.selectUserId(state)));
  // These refs are null while their piece is not mounted, which is why each call through them is
  // optional.
  const scrollDown = useRef<ChatScrollDownButtonHandle>(null);
  const list = useRef<ChatMessagesListHandle>(null);
  const sheet = useRef<ChatActionSheetHandle>(null);

  // No list comes when the load ended without a chat, or a placeholder stands in its place.
  const sawLoading = useRef(false);
  // Remembers that a load was seen, for as long as this component is mounted. A ref is enough,
  // since the change of isLoading already brings the render that reads it.
  if (isLoading) sawLoading.current = true;
  // Not loading and no chat is also how things look before a load begins, so that alone must not
  // count as the end. First render: not loading, nothing seen, false. During the load: false.
  // After it, still without a chat: true.
  const noList = Boolean(flags?.isNotUploadedPublicKey || flags?.isGeneratingPrivateChat) || (!isLoading && sawLoading.current && !chat);
  // Stands above the early returns so that it also runs when a placeholder is shown. It runs again
  // if the parent passes a new onSettled, so that callback has to bear repeated calls.
  useEffect(() => {
    if (noList) onSettled();
  }, [noList, onSettled]);

  // The value is inverted: the button is wanted just when the bottom message is out of view.
  const onShowBottomChatMessage = useCallback(({ isShow }: { isShow: boolean }) => scrollDown.current?.setShowScrollDownButton(!isShow), []);
  const onMessageContainerPress = useCallback(
    ({ deliveryMarker }: { deliveryMarker: string }) => {
      // A message that was not sent is named by its delivery marker within a chat, so without a
      // chat id no sheet opens.
      if (chatId !== undefined) sheet.current?.show({ type: 'notSent', chatId, deliveryMarker });
    },
    [chatId],
  );
  const onLongUserMessagePress = useCallback((message: ChatMessage) => sheet.current?.show({ type: 'message', message }), []);
  const onLongTextActionUserMessagePress = useCallback((event: LongTextActionEvent) => sheet.current?.show({ type: 'textAction', event }), []);
  const onAttachPress = useCallback((params: { chatId: number; chatType: ChatType }) => sheet.current?.show({ type: 'attach', ...params }), []);

  // The returns come after all hooks, so the hook order stays the same from render to render. If
  // both flags are set, the missing key wins.
  if (flags?.isNotUploadedPublicKey) return <ChatPlaceholderNoUploadedPublicKey />;
  if (flags?.isGeneratingPrivateChat) return <ChatPlaceholderGenerateChatRoom chatMembers={chatMembers} />;

  // Without a number of one's own no chat can be made: the panel says so and offers to add
  // one, rather than an empty screen.
  const availability = chat
    ? getChatAvailableStatus({ isPhoneNumberSpecified, isActive: chat.isActive, blockedByMe: Boolean(peer?.flags?.blockedByMe), blockedMe: Boolean(peer?.flags?.blockedMe) })
    : !isPhoneNumberSpecified && !isLoading
      ? 'NO_PHONE_NUMBER'
      : null;
  // With no chat, availability stays null while loading or when a phone number exists, and then
  // nothing stands at the bottom. The send panel needs the chat itself besides the right status.
  // The box-none layer lets touches beside the scroll-down button reach the list under it.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        {chat ? (
          <ChatMessagesList
            ref={list}
            chatId={chat.chatId}
            currentUserId={currentUserId}
            newMessagesCount={chat.newMessagesCount}
            onShowBottomChatMessage={onShowBottomChatMessage}
            onSettled={onSettled}
            onMessageContainerPress={onMessageContainerPress}
            onLongUserMessagePress={onLongUserMessagePress}
            onLongTextActionUserMessagePress={onLongTextActionUserMessagePress}
          />
        ) : null}
        <View style={{ position: 'absolute', right: 16, bottom: 12 }} pointerEvents="box-none">
          {chat ? (
            <ChatScrollDownButton ref={scrollDown} onPress={() => list.current?.scrollToNewest()}>
              <ChatNewMessagesCount chatId={chat.chatId} />
            </ChatScrollDownButton>
          ) : null}
        </View>
      </View>
      {availability === 'CHAT_AVAILABLE' && chat ? (
        <ChatSendPanelComponent chatId={chat.chatId} chatType={chatType} onAttachPress={onAttachPress} />
      ) : availability ? (
        <ChatClosedInfoPanel chatAvailabilityStatus={availability} chatMembers={chatMembers} />
      ) : null}
      <ChatActionSheet ref={sheet} />
    </View>
  );
}
