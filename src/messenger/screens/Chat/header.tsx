/*
 * Draws the two peer-dependent parts of the chat's navigation bar: the title in the middle and the
 * picture at the side. Both take the first chat member as the peer and read that user's record
 * from the community state, so they update by themselves when it arrives or changes. Until then
 * they still render, with an undefined title and null picture details.
 */
import type React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { appNavigation } from '../../../app/navigation/appNavigation';
import { useAppSelector } from '../../../app/store/hooks';
import { selectors as communitySelectors } from '../../../community/model/selectors';
import { Avatar } from '../../../community/widgets';
import { useTranslation } from '../../../i18n';
import { UniversalNavBar, useColors } from '../../../ui/kit';
import { ChatTypingIndicator } from '../../components';
import { selectIsLoadingPrivateChatByUserId, selectIsUserTypingForPrivateChatByUserId, selectPrivateChatIdByUserId } from '../../model/chatsSelectors';

// The peer's name, "chat" or the typing notice under it, and a small spinner while a known chat
// refreshes after the screen's first layout.
export function ChatPrivateTitle({ chatMembers, isInitialChatMessagesRender }: { chatMembers: readonly number[]; isInitialChatMessagesRender: boolean }): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = UniversalNavBar.Header.useStyles();
  const peerId = chatMembers[0];
  const peer = useAppSelector((state) => communitySelectors.selectUserByUserId(state, peerId));
  const isTyping = useAppSelector((state) => selectIsUserTypingForPrivateChatByUserId(state, peerId));
  const isLoading = useAppSelector((state) => selectIsLoadingPrivateChatByUserId(state, peerId));
  const chatId = useAppSelector((state) => selectPrivateChatIdByUserId(state, peerId));
  // All three must hold: a load is running, the chat already has an id, and the first layout is
  // over. With chat 900 loading, the spinner stays hidden while the screen's own loader covers the
  // list, and shows on a later refresh. A chat still without an id never shows it.
  const showSpinner = isLoading && chatId !== undefined && !isInitialChatMessagesRender;
  // An empty username gives an undefined title, just as a missing record does. While the peer
  // types, the subtitle text is dropped so the indicator takes its place; the spinner can stand
  // beside either.
  return (
    <UniversalNavBar.Header
      title={peer?.username || undefined}
      subtitle={isTyping ? undefined : t('Chats.chat.title')}
      subtitleComponent={
        <>
          {isTyping ? <ChatTypingIndicator style={styles.subtitle} /> : null}
          {showSpinner ? (
            <View style={{ marginLeft: 4, transform: [{ scale: 0.7 }] }} testID="chat-title-spinner">
              <ActivityIndicator size="small" color={colors.label.neutralSubtle} />
            </View>
          ) : null}
        </>
      }
    />
  );
}

// The peer's picture, leading to their profile once the community holds their record.
export function ChatMemberAvatar({ chatMembers }: { chatMembers: readonly number[] }): React.JSX.Element {
  const peerId = chatMembers[0];
  const peer = useAppSelector((state) => communitySelectors.selectUserByUserId(state, peerId));
  // Uses the record of the latest render, so a press before it has arrived does nothing.
  const onPress = () => {
    if (peer) appNavigation.navigate('Profile', { userId: peer.userId });
  };
  // The avatar gets the route's peer id even without a record; only the picture and online status
  // fall back to null.
  return (
    <UniversalNavBar.Button
      component={<Avatar size={40} imageUrl={peer?.profilePhotoUrl ?? null} userId={peerId} initialUserOnlineStatus={peer?.userOnlineStatus ?? null} />}
      onPress={onPress}
      testID="navbar-profile-button"
    />
  );
}
