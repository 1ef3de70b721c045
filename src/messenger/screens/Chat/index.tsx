import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import type { AppRouteProp } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { selectNetworkStatus } from '../../../backend/socket';
import { userIdOf } from '../../../community/model/userId';
import { profileModel } from '../../../features/profile';
import { Screen } from '../../../ui/components';
import { UniversalNavBar } from '../../../ui/kit';
import { ChatLoader } from '../../components';
import { ChatStoreElsewhereNotice } from '../../components/availability/ChatStoreElsewhereNotice';
import { selectInitializingChats, selectPrivateChatIdByUserId } from '../../model/chatsSelectors';
import { actions } from '../../model/chatsSlice';
import { ChatStateContainer } from './ChatStateContainer';
import { ChatMemberAvatar, ChatPrivateTitle } from './header';
import { ChatPlaceholderInvalidPeer } from './placeholders';

// The private chat with one peer. A route whose peer is not a user id (a link of another
// app, an id lost on the way) says so, and asks the backend nothing.
export function Chat(): React.JSX.Element {
  const { params } = useRoute<AppRouteProp<'Chat'>>();
  const peerId = userIdOf(params?.chatMembers?.[0]);
  if (peerId === null) {
    return (
      <Screen testID="chat-screen">
        <UniversalNavBar leftComponent={<BackButton />} />
        <ChatPlaceholderInvalidPeer />
      </Screen>
    );
  }
  return <PrivateChat peerId={peerId} chatType={params.chatType} />;
}

function PrivateChat({ peerId, chatType }: { peerId: number; chatType: string }): React.JSX.Element {
  const chatMembers = useMemo(() => [peerId], [peerId]);
  const dispatch = useAppDispatch();
  const chatId = useAppSelector((state) => selectPrivateChatIdByUserId(state, peerId));
  const isPhoneNumberSpecified = useAppSelector((state) => profileModel.selectors.selectPhones(state).length > 0);
  const isOnline = useAppSelector(selectNetworkStatus);
  const isInitializingChats = useAppSelector(selectInitializingChats);
  const [isInitialRender, setIsInitialRender] = useState(true);
  const onSettled = useCallback(() => setIsInitialRender(false), []);

  const request = useRef({ chatMembers, chatType, chatId, isPhoneNumberSpecified });
  request.current = { chatMembers, chatType, chatId, isPhoneNumberSpecified };
  const fetchChat = useCallback(() => {
    const { chatId: held, ...rest } = request.current;
    dispatch(actions.fetchChat({ ...rest, ...(held === undefined ? {} : { chatId: held }) }));
  }, [dispatch]);

  // Opening asks for the chat; closing lets its messages go from memory.
  useEffect(() => {
    fetchChat();
    return () => {
      dispatch(actions.clearPrivateChatByUserId({ userId: peerId }));
    };
  }, [dispatch, fetchChat, peerId]);

  // The chat on screen, while the state holds it.
  useEffect(() => {
    if (chatId !== undefined) dispatch(actions.setCurrentChatId({ chatId }));
  }, [dispatch, chatId]);

  // Back from adding the own phone number: the chat that could not be made before is made now.
  const hadPhone = useRef(isPhoneNumberSpecified);
  useEffect(() => {
    if (isPhoneNumberSpecified && !hadPhone.current && chatId === undefined) fetchChat();
    hadPhone.current = isPhoneNumberSpecified;
  }, [isPhoneNumberSpecified, chatId, fetchChat]);

  // Back after the connection dropped: what the peer sent meanwhile is read again. The user-data
  // load that follows a reconnect opens chats from the store alone while it runs, so the chat is
  // asked for once that load is over.
  const missedWhileOffline = useRef(false);
  useEffect(() => {
    if (!isOnline) missedWhileOffline.current = true;
    else if (missedWhileOffline.current && !isInitializingChats) {
      missedWhileOffline.current = false;
      fetchChat();
    }
  }, [isOnline, isInitializingChats, fetchChat]);

  return (
    <Screen testID="chat-screen">
      <UniversalNavBar
        leftComponent={<BackButton />}
        centerComponent={<ChatPrivateTitle chatMembers={chatMembers} isInitialChatMessagesRender={isInitialRender} />}
        rightComponent={<ChatMemberAvatar chatMembers={chatMembers} />}
      />
      <ChatStoreElsewhereNotice />
      <View style={{ flex: 1 }}>
        <ChatStateContainer chatMembers={chatMembers} chatType={chatType} onSettled={onSettled} />
        {isInitialRender ? (
          <View style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}>
            <ChatLoader />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}
