// Benchmark: the chats reducers on a long chat. `npm run bench:messenger`.
// Merges a page of 50 synced messages into a loaded chat of 5 000 (`updateChats`) and takes one
// incoming message into it (`onChatMessage`), each from the same state many times, and prints
// the medians beside the floor measured in the same run: a plain copy of the chat's message
// list, which any change that hands the screens a new list must make. Absolute times on a
// shared machine are noise; the ratio to the floor is the figure.
import { performance } from 'node:perf_hooks';
import { actions, getInitialState, reducer } from '../../src/messenger/model/chatsSlice';
import type { ChatMessage, ChatsState, PrivateChat } from '../../src/messenger/model/types';
import { updateDayHeaders } from '../../src/messenger/model/utils';
import { median } from './support';

const HELD = 5000;
const PAGE = 50;
const RUNS = 101;
const CHAT_ID = 10;
const PEER = 2;
const ME = 1;
const START = Date.UTC(2024, 0, 1);
const MINUTE = 60_000;

function stamped(n: number): ChatMessage {
  const createdAt = new Date(START + n * 17 * MINUTE).toISOString();
  return {
    messageId: n,
    messageType: 'decrypted',
    userId: n % 3 === 0 ? ME : PEER,
    text: `message ${n}`,
    textMap: [{ type: 'text', value: `message ${n}` }],
    createdAt,
    timeString: '10:00',
    status: 'read',
  };
}

const chat: PrivateChat = {
  chatId: CHAT_ID,
  chatType: 'private',
  title: '',
  createdAt: new Date(START).toISOString(),
  lastTimestamp: new Date(START).toISOString(),
  secretChatKey: 'k'.repeat(88),
  chatMembers: [PEER],
  isActive: true,
  newMessagesCount: 0,
  isShowHeaderPrompt: false,
};
const held = updateDayHeaders(Array.from({ length: HELD }, (_, i) => stamped(i + 1)));
// The state passes through the reducer once, so it is frozen as the store holds it.
const state: ChatsState = reducer(
  {
    ...getInitialState(),
    privateChatByChatId: { [CHAT_ID]: chat },
    privateChatIdByUserId: { [PEER]: CHAT_ID },
    chatMessagesByChatId: { [CHAT_ID]: held },
    chatsList: { data: [{ chatId: CHAT_ID, chatType: 'private', chatMembers: [PEER], newMessagesCount: 0, lastTimestamp: chat.lastTimestamp, message: null }], isListEnd: false },
  },
  { type: 'bench/start' },
);

// A fresh action each run: the reducer freezes what it stores.
const pageAction = () =>
  actions.updateChats({
    updatedChats: [{ ...chat, messages: Array.from({ length: PAGE }, (_, i) => ({ ...stamped(HELD + 1 + i), status: 'sent' as const, attachments: [] })) }],
  });
const incomingAction = () => {
  const message = { ...stamped(HELD + 1), status: 'sent' as const };
  return actions.onChatMessage({ chatId: CHAT_ID, messageId: message.messageId as number, createdAt: message.createdAt as string, chatMessage: { ...message, attachments: [] } });
};

function time(run: () => unknown): number {
  for (let i = 0; i < 10; i += 1) run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function check(next: ChatsState, length: number): void {
  if (next.chatMessagesByChatId[CHAT_ID].length !== length) throw new Error(`expected ${length} messages, got ${next.chatMessagesByChatId[CHAT_ID].length}`);
}
check(reducer(state, pageAction()), HELD + PAGE);
check(reducer(state, incomingAction()), HELD + 1);

const floor = time(() => held.map((message) => message));
const merge = time(() => reducer(state, pageAction()));
const incoming = time(() => reducer(state, incomingAction()));

console.log(`Chats reducers on a chat of ${HELD} messages, median of ${RUNS} runs:`);
console.log(`  floor: a plain copy of the message list        ${floor.toFixed(3).padStart(8)} ms`);
console.log(`  updateChats with a page of ${PAGE} messages        ${merge.toFixed(3).padStart(8)} ms   ${(merge / floor).toFixed(1)} x floor`);
console.log(`  onChatMessage with one new message             ${incoming.toFixed(3).padStart(8)} ms   ${(incoming / floor).toFixed(1)} x floor`);
