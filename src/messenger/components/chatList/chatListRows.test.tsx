/*
 * Draws single chat rows and the empty-list placeholder against a store, and checks what a user
 * would see by test id. Each row case starts from one complete chat and changes only the fields it
 * is about. Live changes, a draft and a typing peer, go through store actions after the first
 * draw, so the row's own subscriptions are tested as well as its props.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { actions } from '../../model/chatsSlice';
import type { ChatMessage, ChatsListItem } from '../../model/types';
import { SAMPLE_CHAT_ID, SAMPLE_ME, SAMPLE_PEER, SAMPLE_PEER_NOT_LOADED } from '../samples';
import { renderMessageView } from '../testing/render';
import { ChatItemWrapper } from './ChatItemWrapper';
import { ChatListPlaceholder } from './ChatListPlaceholder';

/**
 * Written by the peer and created now, so by default the row shows a time of day and no status
 * icon.
 */
const last = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  messageId: 5,
  messageType: 'decrypted',
  userId: SAMPLE_PEER,
  text: 'see you',
  textMap: [],
  timeString: '',
  status: 'read',
  createdAt: new Date().toISOString(),
  ...fields,
});
/**
 * A `message` of null in `fields` replaces the default one, which is how a chat without messages
 * is made.
 */
const row = (fields: Partial<ChatsListItem> = {}): ChatsListItem => ({
  chatId: SAMPLE_CHAT_ID,
  chatType: 'private',
  chatMembers: [SAMPLE_PEER],
  newMessagesCount: 0,
  lastTimestamp: new Date().toISOString(),
  message: last() as ChatsListItem['message'],
  ...fields,
});

const renderRow = (chat: ChatsListItem) => renderMessageView(<ChatItemWrapper chat={chat} avatarSize={48} />, { userId: SAMPLE_ME });
/**
 * `queryAll` returns an empty array when nothing matches, where `getAll` would throw, so the case
 * without icons can be compared with `[]`.
 */
const statusIcons = () => screen.queryAllByTestId(/^message-status-/);

describe('ChatItemWrapper', () => {
  it('shows the peer, the time, the last message and the unread count, and opens the chat by its member', async () => {
    renderRow(row({ newMessagesCount: 3 }));
    expect(screen.getByTestId('chat-item-username').textContent).toBe('anna_k');
    expect(screen.getByTestId('last-message-text').textContent).toBe('see you');
    // The message is created at the moment of the test, so only the shape of the time can be
    // checked, not its digits.
    expect(screen.getByTestId('last-message-time').textContent).toMatch(/^\d\d:\d\d$/);
    expect(screen.getByTestId('chat-item-unread-count').textContent).toBe('3');
    // The row is a button named by what it shows: the parts it holds carry no label of their own.
    const button = screen.getByTestId(`chat-item-${SAMPLE_CHAT_ID}`);
    expect([button.getAttribute('role'), button.getAttribute('tabindex'), button.hasAttribute('aria-label')]).toEqual(['button', '0', false]);
    const labels = [...button.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label'));
    // Other labels inside the button are allowed; only these three must be absent, as they would
    // repeat the test ids in the button's spoken name.
    expect(labels.filter((label) => ['chat-item-username', 'last-message-text', 'last-message-time'].includes(label ?? ''))).toEqual([]);
    fireEvent.click(button);
    // Opening the chat changes the route, so the text is awaited. It spells out the parameters:
    // the members and the type are passed, not the chat's id.
    expect(await screen.findByText(`route:Chat:${JSON.stringify({ chatMembers: [SAMPLE_PEER], chatType: 'private' })}`)).toBeTruthy();
  });

  it.each([
    { reason: "the peer's message, even read, has no status icon", message: last({ userId: SAMPLE_PEER, status: 'read' }), icons: [] },
    { reason: 'an own message shows its status', message: last({ userId: SAMPLE_ME, status: 'received' }), icons: ['message-status-received'] },
  ])('$reason', ({ message, icons }) => {
    renderRow(row({ message: message as ChatsListItem['message'] }));
    expect(statusIcons().map((icon) => icon.getAttribute('data-testid'))).toEqual(icons);
  });

  // One row goes through three states in order, each hiding the one before: "No messages", then
  // the draft, then the typing mark. The draft is still in the store at the end; it is only
  // covered.
  it('shows no count for none, a draft over no messages, and the typing mark over the draft while the peer types', () => {
    const { store } = renderRow(row({ message: null }));
    expect(screen.queryByTestId('chat-item-unread-count')).toBeNull();
    expect(screen.queryByTestId('last-message-time')).toBeNull();
    expect(screen.getByTestId('last-message-text').textContent).toBe('No messages');
    // `act` lets React finish redrawing after the dispatch, before the text is read.
    act(() => {
      store.dispatch(actions.onChangeChatSendTextByChatId({ chatId: SAMPLE_CHAT_ID, text: 'half typed' }));
    });
    expect(screen.getByTestId('last-message-text').textContent).toBe('Draft: half typed');
    act(() => {
      store.dispatch(actions.setIsUserTypingForPrivateChatByUserId({ userId: SAMPLE_PEER, isUserTyping: true }));
    });
    expect(screen.getByTestId('chat-typing').textContent).toContain('typing');
    expect(screen.queryByTestId('last-message-text')).toBeNull();
  });

  // The name stays as an empty element and the message is still shown, so a chat does not drop out
  // of the list while its peer's data is absent.
  it('still gives a row for a peer the community state lacks', () => {
    renderRow(row({ chatMembers: [SAMPLE_PEER_NOT_LOADED] }));
    expect(screen.getByTestId('chat-item-username').textContent).toBe('');
    expect(screen.getByTestId('last-message-text').textContent).toBe('see you');
  });
});

describe('ChatListPlaceholder', () => {
  it('invites friends with the centred share button', () => {
    renderMessageView(<ChatListPlaceholder />);
    expect(screen.getByTestId('chat-empty-list-placeholder').textContent).toContain('Chat rooms will be displayed here');
    expect(screen.getByTestId('invite-to-app-button').textContent).toContain('Invite to Zanvowallet');
  });
});
