/*
 * Registers two gallery entries, one of chat rows with the empty list and one of the contact
 * list's parts, all fed by made-up data. The sample users and chats are built once when the module
 * loads, and `makeStore` lays them over the real reducers' initial state. `Samples` then wraps
 * each entry in its own store and its own navigation tree. The ids tie the data together: a row
 * finds its peer, draft and typing mark only by matching them.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { reducer as communityReducer } from '../../../community/model/slice';
import type { StoredUser } from '../../../community/model/types';
import { reducer as profileReducer } from '../../../features/profile/model/slice';
import { buildConfig } from '../../../platform/buildConfig';
import { Caption, galleryEntry, galleryNavigationTheme } from '../../../ui/components/gallery';
import { reducer as chatsReducer } from '../../model/chatsSlice';
import { reducer as contactsReducer } from '../../model/contactsSlice';
import type { ChatsListItem } from '../../model/types';
import { ContactItem } from '../contacts/ContactItem';
import { ContactListHeader } from '../contacts/ContactListHeader';
import { ContactsNoAccess } from '../contacts/ContactsNoAccess';
import { EmptyContactsComponent } from '../contacts/EmptyContactsComponent';
import { SAMPLE_ME, sampleMessage } from '../samples';
import { chatItemAvatarSize } from './chatItemText';
import { ChatItemWrapper } from './ChatItemWrapper';
import { ChatListPlaceholder } from './ChatListPlaceholder';

const Stack = createNativeStackNavigator();

/**
 * Even ids are online and odd ones offline, so neighbouring samples differ. The cast lets a sample
 * leave out the other fields of a stored user.
 */
const peer = (userId: number, username: string, isPrivateChatAvailable = true): StoredUser =>
  ({ userId, username, profilePhotoUrl: null, userOnlineStatus: { status: userId % 2 === 0 ? 'ONLINE' : 'OFFLINE' }, flags: { isPrivateChatAvailable } }) as unknown as StoredUser;
/**
 * The last user does not accept private chats, so `ContactItem` gives that one no message button.
 * Peer 3999 in the rows below is left out of this list on purpose of its case: a chat whose user
 * is not in the store.
 */
const PEERS = [peer(2101, 'anna_k'), peer(2102, 'boris'), peer(2103, 'chen_li'), peer(2104, 'dmytro'), peer(2105, 'elena'), peer(2106, 'farid'), peer(2107, 'grace'), peer(2108, 'hugo', false)];
const today = new Date();
// `setHours` changes the date in place, in local time, so it has to run before `at` is taken. The
// messages then count as written today and show 09:41 as a time, not a date.
today.setHours(9, 41, 0, 0);
const at = today.toISOString();

let chatId = 700;
/**
 * Each call takes the next id, so the order of `ROWS` sets them: the first chat is 701, the third,
 * with the draft, 703.
 */
const row = (peerId: number, message: ChatsListItem['message'], newMessagesCount = 0): ChatsListItem => ({ chatId: (chatId += 1), chatType: 'private', chatMembers: [peerId], newMessagesCount, lastTimestamp: at, message });
const m = (fields: Parameters<typeof sampleMessage>[0]) => sampleMessage({ createdAt: at, ...fields });

/**
 * Each row shows one state of the message line or the count. The third has an empty message, which
 * alone would give no line, so what it shows comes from the draft. In the fifth the file's name
 * stands in for the text.
 */
const ROWS: ChatsListItem[] = [
  row(2101, m({ userId: SAMPLE_ME, text: 'See you at the café', status: 'read' })),
  row(2102, m({ text: 'Did you get the transfer? It should have arrived this morning, the network was quick today', status: 'read' }), 3),
  row(2103, m({ text: '' }), 0),
  row(2104, m({ text: '', attachments: [{ contentType: 'image', mimeType: 'image/jpeg', contentLength: 1, fileName: 'a', fileExt: 'jpg' }] }), 1200),
  row(2105, m({ userId: SAMPLE_ME, text: '', status: 'pending', attachments: [{ contentType: 'file', mimeType: 'application/pdf', contentLength: 1, fileName: 'invoice-december', fileExt: 'pdf' }] })),
  row(2106, m({ text: 'b64:cipher', messageType: 'encrypted' })),
  row(2107, null),
  row(3999, m({ text: 'A peer the community state does not hold yet' }), 1),
];
// The third chat has a draft, the seventh's peer is typing.
const DRAFT_CHAT = ROWS[2]!.chatId;
/**
 * Typing is stored by user id, not by chat id, so this must equal the seventh row's member.
 */
const TYPING_PEER = 2107;

function makeStore() {
  const reducer = combineReducers({ chats: chatsReducer, community: communityReducer, profile: profileReducer, contacts: contactsReducer });
  // Given an undefined state, each reducer returns its own initial one. The samples below replace
  // only the fields they need, and the rest keeps the shape the selectors expect.
  const initial = reducer(undefined, { type: '@@gallery/init' });
  // Every level is spread before it is changed; a plain object in its place would drop its sibling
  // fields. A contact needs an entry in both `byId` and `phonesById`, or `ContactItem` draws
  // nothing.
  const state = {
    ...initial,
    profile: { ...initial.profile, userId: SAMPLE_ME },
    chats: { ...initial.chats, chatSendTextByChatId: { [DRAFT_CHAT]: 'Half a thought, typed and not sent yet' }, userTypingForPrivateChatByUserId: { [TYPING_PEER]: true } },
    community: {
      ...initial.community,
      users: {
        ...initial.community.users,
        byId: Object.fromEntries(PEERS.map((user) => [String(user.userId), user])),
        contacts: { ...initial.community.users.contacts, data: [2101, 2108], phonesById: { 2101: ['15550001002'], 2108: ['34600111222', '4915123456789'] } },
      },
    },
  };
  return configureStore({
    reducer,
    preloadedState: state as never,
    // Thunks get the build config as their extra argument and nothing else, so a sample should not
    // rely on one that needs more.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: { config: buildConfig } as never } }) as never,
  });
}

// The rows navigate and read the store: each sample gets both.
function Samples({ height, children }: { height: number; children: React.ReactNode }): React.JSX.Element {
  // `makeStore` is passed, not called, so React runs it on the first draw only. Each entry keeps
  // its own store, and a change in one does not reach the other.
  const [store] = useState(makeStore);
  // `useState` calls a function it is given, so the outer arrow is the initializer and the inner
  // one the component. Keeping it gives the screen one identity; a new component on each draw
  // would be mounted afresh. The children are therefore those of the first draw.
  const [Screen] = useState(() => () => <>{children}</>);
  return (
    <Provider store={store}>
      <View style={{ height }}>
        <NavigationIndependentTree>
          <NavigationContainer theme={galleryNavigationTheme}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Sample" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </Provider>
  );
}

// The navigator fills its parent instead of growing with its content, so the height is set by
// hand: 8 rows × 80 + 520 = 1160. Rows of 76 take 608 and the placeholder 420, which leaves 132
// for the captions.
galleryEntry('chat-list-rows', 'Chat list rows', () => (
  <Samples height={ROWS.length * 80 + 520}>
    <View>
      <Caption>Own read message; unread 3 with two lines; a draft; a photo with 1K+ unread; own pending file; not supported; peer typing; unknown peer</Caption>
      {ROWS.map((chat) => (
        <ChatItemWrapper key={chat.chatId} chat={chat} avatarSize={chatItemAvatarSize} />
      ))}
      <Caption>An empty chat list</Caption>
      <View style={{ height: 420 }}>
        <ChatListPlaceholder />
      </View>
    </View>
  </Samples>
));

// Two boxes of 480 take 960 of the 1480, leaving 520 for the captions, the header and the two
// contacts. The empty parts get a box of their own to have a height to fill.
galleryEntry('contact-parts', 'Contact list parts', () => (
  <Samples height={1480}>
    <View>
      <Caption>Header, a contact who can be written to, one who cannot (two numbers)</Caption>
      <ContactListHeader />
      <ContactItem userId={2101} onPress={() => {}} />
      <ContactItem userId={2108} onPress={() => {}} />
      <Caption>No contacts matched</Caption>
      <View style={{ height: 480 }}>
        <EmptyContactsComponent />
      </View>
      <Caption>No access to the address book</Caption>
      <View style={{ height: 480 }}>
        <ContactsNoAccess />
      </View>
    </View>
  </Samples>
));
