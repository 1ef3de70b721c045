// @vitest-environment node
import type { RootState } from '../../../app/store';
import { OnPressActionScreen } from '../../../backend';
import { loadMessenger } from '../../../messenger/onDemand';
import { screenTargets } from './screenTargets';

const chatsState = { chats: { privateChatByChatId: { 900: { chatId: 900, chatMembers: [1002] } }, chatsList: { data: [{ chatId: 902, chatMembers: [1003] }], isListEnd: true } } } as unknown as RootState;

// First, while nothing has loaded the messenger (the lock screen's time): no chat is held yet.
it('COMMUNITY_CHAT before the messenger has loaded opens the chat list', () => {
  expect(screenTargets[OnPressActionScreen.COMMUNITY_CHAT]({ screen: OnPressActionScreen.COMMUNITY_CHAT, chatId: 900 }, chatsState)).toEqual({ kind: 'route', name: 'Messenger' });
});

describe('screenTargets', () => {
  beforeAll(async () => {
    await loadMessenger();
  });

  // The chat screen opens on its peer's id; a chat id alone cannot open it.
  it.each([
    ['a chat the phone holds opens on its peer', 900, { kind: 'route', name: 'Chat', params: { chatMembers: [1002], chatType: 'private' } }],
    ['a chat id in text form, the same', '900', { kind: 'route', name: 'Chat', params: { chatMembers: [1002], chatType: 'private' } }],
    ['a chat only in the chat list, the same', 902, { kind: 'route', name: 'Chat', params: { chatMembers: [1003], chatType: 'private' } }],
    ['a chat the phone does not hold opens the chat list', 901, { kind: 'route', name: 'Messenger' }],
  ])('COMMUNITY_CHAT: %s', (_case, chatId, target) => {
    expect(screenTargets[OnPressActionScreen.COMMUNITY_CHAT]({ screen: OnPressActionScreen.COMMUNITY_CHAT, chatId }, chatsState)).toEqual(target);
  });
});

// Aave's stack opens on its first screen, the dashboard of one coin, which needs the coin.
it.each([
  ['without a coin, the coins Aave takes', {}, { kind: 'route', name: 'Aave', params: { screen: 'AaveSelectCurrency' } }],
  ['with a coin, its Aave dashboard', { coinSlug: 'tether-erc20' }, { kind: 'route', name: 'Aave', params: { screen: 'AaveInfo', params: { baseTokenSlug: 'tether-erc20' } } }],
])('DEFI_EARN %s', (_case, extra, target) => {
  expect(screenTargets[OnPressActionScreen.DEFI_EARN]({ screen: OnPressActionScreen.DEFI_EARN, ...extra }, chatsState)).toEqual(target);
});
