/*
 * Renders the send panel, the action sheet and the header prompt over a real store and checks what
 * a user sees and which chat actions come out. `renderChatPiece` supplies the store and the
 * recorded actions, while the alert, clipboard and keyboard are memory versions shared by the
 * tests, hence the reset after each one. Lengths are built from the app's own constants, so the
 * cases sit exactly at the edges of the limits.
 */
import { act, fireEvent } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { memoryAlert } from '../../../../platform/alert/memory';
import { memoryClipboard } from '../../../../platform/clipboard/memory';
import { memoryKeyboard } from '../../../../platform/keyboard/memory';
import { colorsByColorScheme } from '../../../../ui/kit';
import { styleColor } from '../../../../ui/kit/testing/styleColor';
import { ChatHeaderPrompt } from '../../../components';
import { lengthForSliceEndMessageChunk, maxLengthChatMessage } from '../../../constants';
import { renderChatPiece } from '../testing/renderChatPiece';
import { ChatActionSheet, type ChatActionSheetHandle } from './ChatActionSheet';
import { ChatSendPanelComponent } from './ChatSendPanelComponent';

const CHAT_ID = 900;
/**
 * Preloads the panel's text through the store, keyed by chat id, so a test can start from a draft
 * without typing.
 */
const draft = (text: string) => ({ chats: { chatSendTextByChatId: { [CHAT_ID]: text } } });
const panel = (now?: () => number) => <ChatSendPanelComponent chatId={CHAT_ID} chatType="private" onAttachPress={() => {}} now={now} />;
const colorOf = (element: HTMLElement) => getComputedStyle(element).color;

afterEach(() => {
  memoryAlert.reset();
  memoryClipboard.reset();
  memoryKeyboard.reset();
});

describe('ChatSendPanelComponent', () => {
  it.each([
    ['an empty draft', '', false],
    ['a blank draft', '  \n ', false],
    ['a word', 'hello', true],
    ['a draft at the limit', 'x'.repeat(maxLengthChatMessage), true],
    ['a draft past the limit', 'x'.repeat(maxLengthChatMessage + 1), false],
  ])('%s: send is %s', async (_case, text, enabled) => {
    const view = renderChatPiece(panel(), draft(text));
    await act(async () => fireEvent.click(view.getByTestId('chat-send-button')));
    // The payload carries the chat and the user but no text, so the message isn't taken from this
    // action. A draft that can't be sent must yield an empty list; chat actions of other types are
    // filtered out and don't matter.
    expect(view.chatActions().filter((action) => action.type === 'chats/sendChatMessage')).toEqual(enabled ? [{ type: 'chats/sendChatMessage', payload: { chatId: CHAT_ID, currentUserId: 1001 } }] : []);
  });

  it.each([
    ['as many left as the window', lengthForSliceEndMessageChunk, null, 'neutral'],
    ['one less than the window left', lengthForSliceEndMessageChunk - 1, String(lengthForSliceEndMessageChunk - 1), 'neutral'],
    ['one past the limit', -1, '-1', 'error'],
  ] as const)('countdown with %s', (_case, left, shown, tone) => {
    // `left` is turned into a draft length: -1 left gives a draft one character past the limit.
    const view = renderChatPiece(panel(), draft('x'.repeat(maxLengthChatMessage - left)));
    const countdown = view.queryByTestId('chat-panel-countdown');
    // An absent countdown reads as null, which is what the first row expects: with exactly the
    // window's length left, nothing is shown yet.
    expect(countdown?.textContent ?? null).toBe(shown);
    if (countdown) {
      const { label } = colorsByColorScheme.light;
      expect(colorOf(countdown)).toBe(styleColor(tone === 'error' ? label.errorBase : label.neutralSubtle));
    }
  });

  it('writes every change to the draft and tells the peer of the typing at most every 3 s', () => {
    let clock = 0;
    const view = renderChatPiece(panel(() => clock));
    const input = view.getByTestId('text-input-chat-panel');
    // With a 3000 ms gap, the change at 0 is announced, 1000 and 2999 are too early, 3000 is due,
    // 5000 is only 2000 after that, and 6500 is 3500 after it: three announcements for six
    // changes.
    for (const [at, text] of [[0, 'h'], [1000, 'he'], [2999, 'hel'], [3000, 'hell'], [5000, 'hello'], [6500, 'hello!']] as const) {
      clock = at;
      fireEvent.change(input, { target: { value: text } });
    }
    expect(view.store.getState().chats.chatSendTextByChatId[CHAT_ID]).toBe('hello!');
    expect(view.chatActions().filter((action) => action.type === 'chats/emitChatMessageTyping')).toHaveLength(3);
  });

  it('takes no more than the limit into the draft', () => {
    const view = renderChatPiece(panel());
    const input = view.getByTestId('text-input-chat-panel') as HTMLTextAreaElement;
    expect(input.maxLength).toBe(maxLengthChatMessage);
    // `fireEvent.change` sets the value directly and isn't held back by `maxLength`, so the cut
    // seen in the store comes from the code that handles the change.
    fireEvent.change(input, { target: { value: 'y'.repeat(100_000) } });
    expect(view.store.getState().chats.chatSendTextByChatId[CHAT_ID]).toBe('y'.repeat(maxLengthChatMessage));
  });
});

describe('ChatActionSheet', () => {
  const open = (params: Parameters<ChatActionSheetHandle['show']>[0]) => {
    const sheet = createRef<ChatActionSheetHandle>();
    const view = renderChatPiece(<ChatActionSheet ref={sheet} />);
    const before = memoryKeyboard.dismissed;
    act(() => sheet.current!.show(params));
    return { view, dismissed: memoryKeyboard.dismissed - before };
  };
  // Rows carry test ids beginning with `chat-`; the title's id doesn't, so it stays out of the
  // list. Document order is kept, so the tests also pin the order of the rows.
  const labels = (view: ReturnType<typeof open>['view']) =>
    [...view.getByTestId('action-sheet').querySelectorAll('[data-testid^="chat-"]')].map((node) => node.textContent);

  it('closes the keyboard before it shows, and offers the three sources for the attach menu', () => {
    const { view, dismissed } = open({ type: 'attach', chatId: CHAT_ID, chatType: 'private' });
    expect(dismissed).toBe(1);
    expect(labels(view)).toEqual(['Photo', 'Gallery', 'File']);
  });

  const textAction = () => undefined;
  // The card row is the one with Copy first; in the other three the piece's own action leads.
  it.each([
    ['phone', '+15550001', ['Call', 'Copy']],
    ['link', 'example.org', ['Open', 'Copy']],
    ['email', 'anna@example.org', ['Send', 'Copy']],
    ['creditCard', '4111 1111 1111 1111', ['Copy', 'Send']],
  ])('a long press on a %s piece offers %j, and Copy puts the piece on the clipboard', async (type, value, offered) => {
    const { view } = open({ type: 'textAction', event: { type, value, textAction } });
    expect(labels(view)).toEqual(offered);
    await act(async () => fireEvent.click(view.getByTestId('chat-action-copy')));
    expect(memoryClipboard.writes).toEqual([value]);
  });

  it('a message not sent is offered again through the queue', async () => {
    const { view } = open({ type: 'notSent', chatId: CHAT_ID, deliveryMarker: '2024-01-01T00:00:00.000Z' });
    expect(view.getByTestId('action-sheet-title').textContent).toBe('Message not sent');
    await act(async () => fireEvent.click(view.getByTestId('chat-action-resend')));
    // The whole list of chat actions is compared, so opening the sheet must not dispatch one and
    // the press must dispatch exactly one.
    expect(view.chatActions()).toEqual([{ type: 'chats/sendChatMessageFromQueue', payload: { chatId: CHAT_ID, deliveryMarker: '2024-01-01T00:00:00.000Z' } }]);
  });
});

describe('ChatHeaderPrompt', () => {
  it('explains the encryption in an alert without a title, closed by "Close" or a tap outside', async () => {
    const view = renderChatPiece(<ChatHeaderPrompt />);
    expect(view.getByTestId('chat-header-prompt').textContent).toBe('Conversations and contents are end-to-end encrypted.\nTap to learn more');
    await act(async () => fireEvent.click(view.getByTestId('chat-header-prompt-container')));
    // `cancelable` is what lets a tap outside close the alert.
    const shown = memoryAlert.last();
    expect([shown?.title, shown?.message, shown?.buttons.map((button) => button.text), shown?.options?.cancelable]).toEqual([
      '',
      'Conversations and contents are end-to-end encrypted. No one outside of this chat, not even Zanvowallet team members, can read or view them',
      ['Close'],
      true,
    ]);
  });
});
