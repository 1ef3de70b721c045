// The page `npm run bench:messenger` measures for the chat list, in the production build:
// `__chatListBench.render(kind)` draws a list of 500 chats from nothing, as the chat list rows
// (`rows`) or as plain text rows of the same names and lines in the same list (`plain`, the
// floor), both in a list windowed as the chat list is; `__chatListBench.scroll()` then scrolls the shown list from the top to its end, a
// screen a frame, and gives the frames' times.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import React, { useState } from 'react';
import { flushSync } from 'react-dom';
import { FlatList, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { reducer as communityReducer } from '../../../../src/community/model/slice';
import type { StoredUser } from '../../../../src/community/model/types';
import { reducer as profileReducer } from '../../../../src/features/profile/model/slice';
import { chatItemAvatarSize, chatItemHeight } from '../../../../src/messenger/components/chatList/chatItemText';
import { chatListWindowing } from '../../../../src/messenger/components/chatList/ChatList';
import { ChatItemWrapper } from '../../../../src/messenger/components/chatList/ChatItemWrapper';
import { sampleMessage } from '../../../../src/messenger/components/samples';
import { reducer as chatsReducer } from '../../../../src/messenger/model/chatsSlice';
import { reducer as contactsReducer } from '../../../../src/messenger/model/contactsSlice';
import type { ChatsListItem } from '../../../../src/messenger/model/types';
import { buildConfig } from '../../../../src/platform/buildConfig';
import { spacing } from '../../../../src/ui/kit';

const ROWS = 500;
// A screen of the phone's height, scrolled each frame.
const SCREEN = 800;
const ME = 1;
const at = new Date().toISOString();
const peers: StoredUser[] = Array.from({ length: ROWS }, (_, n) => ({ userId: 10_000 + n, username: `user_${n}`, profilePhotoUrl: null, userOnlineStatus: null, flags: {} }) as unknown as StoredUser);
const chats: ChatsListItem[] = peers.map((peer, n) => ({
  chatId: n + 1,
  chatType: 'private',
  chatMembers: [Number(peer.userId)],
  newMessagesCount: n % 4,
  lastTimestamp: at,
  message: sampleMessage({ userId: n % 2 === 0 ? ME : Number(peer.userId), text: `Message number ${n}, long enough to wrap onto a second line in a row of the chat list`, createdAt: at, status: 'read' }) as ChatsListItem['message'],
}));

const reducer = combineReducers({ chats: chatsReducer, community: communityReducer, profile: profileReducer, contacts: contactsReducer });
const initial = reducer(undefined, { type: '@@bench/init' });
const store = configureStore({
  reducer,
  preloadedState: {
    ...initial,
    profile: { ...initial.profile, userId: ME },
    chats: { ...initial.chats, chatsList: { data: chats, isListEnd: true } },
    community: { ...initial.community, users: { ...initial.community.users, byId: Object.fromEntries(peers.map((peer) => [String(peer.userId), peer])) } },
  } as never,
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: { config: buildConfig } as never } }) as never,
});

const Stack = createNativeStackNavigator();
let show: (kind: 'rows' | 'plain' | null) => void = () => {};
let list: FlatList<ChatsListItem> | null = null;

const keyOf = (chat: ChatsListItem) => String(chat.chatId);
const renderRow = ({ item }: { item: ChatsListItem }) => <ChatItemWrapper chat={item} avatarSize={chatItemAvatarSize} />;
const renderPlain = ({ item }: { item: ChatsListItem }) => (
  <View style={{ minHeight: 76, paddingVertical: 8 }}>
    <Text numberOfLines={1}>{`user_${item.chatId - 1}`}</Text>
    <Text numberOfLines={2}>{item.message?.text}</Text>
  </View>
);

function Lists(): React.JSX.Element {
  const [kind, setKind] = useState<'rows' | 'plain' | null>(null);
  show = setKind;
  if (!kind) return <View testID="bench-empty" />;
  return (
    <FlatList
      ref={(node) => void (list = node)}
      data={chats}
      keyExtractor={keyOf}
      renderItem={kind === 'rows' ? renderRow : renderPlain}
      {...chatListWindowing}
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: spacing.space100 }}
      testID="bench-list"
    />
  );
}

function Page(): React.JSX.Element {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Messenger" component={Lists} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// From the start of React's render of the list's first window to the end of the frame that
// paints it: a task queued from that frame's animation callback runs once the frame's style,
// layout and paint are done, so rows the browser lays out only once it finds them on screen are
// counted and rows it skips off screen are not. Then the rows on screen, drawn, that are not the
// height the list places them by (a row off screen may still count as its remembered height).
const afterPaint = () => new Promise<number>((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    resolve(performance.now());
  };
  channel.port2.postMessage(null);
}));

async function render(kind: 'rows' | 'plain'): Promise<{ ms: number; drawn: number; misplaced: number }> {
  flushSync(() => show(null));
  await frame();
  await frame();
  const start = performance.now();
  flushSync(() => show(kind));
  const ms = (await afterPaint()) - start;
  const rows = [...document.querySelectorAll<HTMLElement>(kind === 'rows' ? '[data-testid^="chat-item-"][role="button"], button[data-testid^="chat-item-"]' : '[data-testid="bench-list"] [dir="auto"]')];
  const shown = document.querySelector<HTMLElement>('[data-testid="bench-list"]')?.getBoundingClientRect();
  const onScreen = (row: HTMLElement) => {
    const box = row.getBoundingClientRect();
    return shown !== undefined && box.bottom > shown.top && box.top < shown.bottom;
  };
  const misplaced = kind === 'rows' ? rows.filter((row) => onScreen(row) && row.getBoundingClientRect().height !== chatItemHeight).length : 0;
  return { ms, drawn: rows.length, misplaced };
}

// The rows the list holds, by index, read from the page without a layout: a chat row by its
// chat's id, a plain row by its name.
function heldRows(element: HTMLElement): Set<number> {
  const held = new Set<number>();
  for (const row of element.querySelectorAll<HTMLElement>('[data-testid^="chat-item-"][role="button"]')) held.add(Number(row.dataset.testid?.slice('chat-item-'.length)) - 1);
  for (const name of element.querySelectorAll('[dir="auto"]')) if (name.textContent?.startsWith('user_')) held.add(Number(name.textContent.slice('user_'.length)));
  return held;
}

// A screen further each frame, from the top until the list's end is on screen with its last
// row drawn; the time of each frame, whether the end was reached, and the frames that showed a
// place on screen without its row (the list had not yet drawn it), counted from the scroll
// offset each frame is given and the rows' fixed places.
async function scroll(): Promise<{ frames: number[]; reachedEnd: boolean; blank: number }> {
  const element = document.querySelector<HTMLElement>('[data-testid="bench-list"]');
  if (!element) throw new Error('No list on screen');
  element.scrollTop = 0;
  for (let settle = 0; settle < 5; settle += 1) await frame();
  const atEnd = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  const lastDrawn = () => [...element.querySelectorAll('[dir="auto"]')].some((node) => node.textContent === `user_${ROWS - 1}`);
  const [height, end] = [element.clientHeight, element.scrollHeight - element.clientHeight];
  const frames: number[] = [];
  let blank = 0;
  let offset = 0;
  let last = await frame();
  for (let guard = 0; guard < 2000; guard += 1) {
    offset = Math.min(end, offset + SCREEN);
    element.scrollTop = offset;
    const held = heldRows(element);
    const [first, lastOnScreen] = [Math.floor((offset - spacing.space100) / chatItemHeight), Math.floor((offset + height - 1 - spacing.space100) / chatItemHeight)];
    for (let index = Math.max(0, first); index <= Math.min(ROWS - 1, lastOnScreen); index += 1) {
      if (!held.has(index)) {
        blank += 1;
        break;
      }
    }
    const now = await frame();
    frames.push(now - last);
    last = now;
    if (atEnd()) {
      // The list draws the rows it scrolled to in the frames after: the end is the end once
      // they are drawn and nothing grew below.
      for (let settle = 0; settle < 5; settle += 1) await frame();
      if (atEnd() && lastDrawn()) return { frames, reachedEnd: true, blank };
      last = await frame();
    }
  }
  return { frames, reachedEnd: false, blank };
}

Object.assign(window, { __chatListBench: { render, scroll, ready: () => document.querySelector('[data-testid="bench-empty"]') !== null } });

AppRegistry.registerComponent('ChatListBench', () => Page);
AppRegistry.runApplication('ChatListBench', { rootTag: document.getElementById('root') as HTMLElement });
