/*
 * Exercises small parts of the chat screen one at a time: the new-message count, the title, the
 * avatar, the invitation placeholder and the priority downloads. Components are rendered with only
 * the chats state and peers a case needs, then driven by dispatched actions, clicks or fake time,
 * while countAfterMark is called directly. Where a case depends on earlier steps, as the growing
 * count and the burst of reports do, the steps run within one test on the same view.
 */
import { act, fireEvent } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { StoredUser } from '../../../community/model/types';
import { actions } from '../../model/chatsSlice';
import { chat, stamped } from '../../model/testing/chatFixtures';
import type { ChatMessage } from '../../model/types';
import { ChatNewMessagesCount,countAfterMark } from './ChatNewMessagesCount';
import { ChatMemberAvatar, ChatPrivateTitle } from './header';
import { usePriorityDownloads } from './list/usePriorityDownloads';
import { ChatPlaceholderGenerateChatRoom } from './placeholders';
import { renderChatPiece } from './testing/renderChatPiece';

const PEER = 1002;
const CHAT_ID = 900;
const BOB = { userId: PEER, username: 'bob', profilePhotoUrl: null, userOnlineStatus: null, flags: {} } as StoredUser;
/**
 * Ids run upward from the given start: messages(3, 10) has the ids 10, 11 and 12.
 */
const messages = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ ...stamped(from + index), attachments: [] }));

// Done after each test, so a failure under fake timers does not leave later tests with a clock
// that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('ChatNewMessagesCount', () => {
  const mark = { messageId: 5 };
  // The count is length - 1 - index. Mark 5 sits at index 4, so eight messages give 8 - 1 - 4 = 3
  // and five give 0, replacing the previous 2. The ids 10 to 12 hold no 5, so the previous 4
  // stays. The pending message at index 1 of three gives 3 - 1 - 1 = 1.
  it.each([
    ['messages after the mark', messages(8), mark, 0, 3],
    ['the mark as the newest', messages(5), mark, 2, 0],
    ['a mark no longer there keeps the count', messages(3, 10), mark, 4, 4],
    ['no mark (an empty chat at the showing) never counts', messages(8), null, 0, 0],
    ['a pending mark found by its delivery marker', [stamped(1), { ...stamped(2), messageId: undefined, deliveryMarker: 'm' }, stamped(3)], { deliveryMarker: 'm' }, 0, 1],
  ] as const)('%s', (_case, list, found, previous, expected) => {
    expect(countAfterMark(list as ChatMessage[], found, previous)).toBe(expected);
  });

  it('counts what arrives after its first showing, and reads "1K+" from 1000', () => {
    const view = renderChatPiece(<ChatNewMessagesCount chatId={CHAT_ID} />, {
      chats: { privateChatByChatId: { [CHAT_ID]: chat({ chatId: CHAT_ID, chatMembers: [PEER] }) }, privateChatIdByUserId: { [PEER]: CHAT_ID }, chatMessagesByChatId: { [CHAT_ID]: messages(3) } },
    });
    // The mark is taken at the first render, here message 3, so nothing counts as new and no badge
    // appears.
    expect(view.queryByTestId('badge-count')).toBeNull();
    // Adds the ids 4 to 1002. The mark stays at index 2 of 1002 messages, so the count is 1002 - 1
    // - 2 = 999, the last one shown in full.
    act(() => view.store.dispatch(actions.updateChatWithHistoryMessages({ chatId: CHAT_ID, historyMessages: messages(999, 4), syncCommunityUserInfo: [], chatPayload: {} })));
    expect(view.getByTestId('badge-count').textContent).toBe('999');
    // One more message makes it 1000, where the short form begins.
    act(() => view.store.dispatch(actions.updateChatWithHistoryMessages({ chatId: CHAT_ID, historyMessages: messages(1, 1003), syncCommunityUserInfo: [], chatPayload: {} })));
    expect(view.getByTestId('badge-count').textContent).toBe('1K+');
  });
});

describe('ChatPrivateTitle', () => {
  // A peer who is not loading has no entry at all, since the flag is only ever written as true
  // here.
  const status = (isLoadingPrivateChat: boolean) => ({ chatStatusByUserId: isLoadingPrivateChat ? { [PEER]: { isLoadingPrivateChat: true as const } } : {} });
  // The spinner needs a load, a held chat and a finished first layout; each of the three is
  // missing in some row. Typing takes the place of the subtitle but does not hide the spinner.
  it.each([
    ['a quiet chat', { typing: false, loading: false, held: true, initial: false }, { subtitle: 'chat', typing: false, spinner: false }],
    ['a refresh after the first layout', { typing: false, loading: true, held: true, initial: false }, { subtitle: 'chat', typing: false, spinner: true }],
    ['a refresh during the first layout', { typing: false, loading: true, held: true, initial: true }, { subtitle: 'chat', typing: false, spinner: false }],
    ['a load of a chat not held yet', { typing: false, loading: true, held: false, initial: false }, { subtitle: 'chat', typing: false, spinner: false }],
    ['typing during a refresh', { typing: true, loading: true, held: true, initial: false }, { subtitle: null, typing: true, spinner: true }],
  ])('%s', (_case, given, expected) => {
    const view = renderChatPiece(<ChatPrivateTitle chatMembers={[PEER]} isInitialChatMessagesRender={given.initial} />, {
      peers: [BOB],
      chats: {
        ...status(given.loading),
        privateChatIdByUserId: given.held ? { [PEER]: CHAT_ID } : {},
        userTypingForPrivateChatByUserId: given.typing ? { [PEER]: true } : {},
      } as never,
    });
    expect(view.getByTestId('screen-title').textContent).toBe('bob');
    // Collected into one object so that a failing case shows all three parts together. The query
    // calls give null for a missing element where the get calls would throw.
    expect({
      subtitle: view.queryByTestId('screen-subtitle')?.textContent ?? null,
      typing: view.queryByTestId('chat-typing') !== null,
      spinner: view.queryByTestId('chat-title-spinner') !== null,
    }).toEqual(expected);
    if (given.typing) expect(view.getByTestId('chat-typing').textContent).toMatch(/^typing/);
  });
});

describe('a peer the community does not hold', () => {
  it('has no title, an avatar whose press stays put, and an invitation with an empty name', async () => {
    const title = renderChatPiece(<ChatPrivateTitle chatMembers={[PEER]} isInitialChatMessagesRender={false} />);
    expect(title.queryByTestId('screen-title')).toBeNull();
    // Each piece is removed before the next is rendered, so later queries cannot find its
    // elements.
    title.unmount();
    const avatar = renderChatPiece(<ChatMemberAvatar chatMembers={[PEER]} />);
    // The async act lets pending promises settle, so a navigation that came a little late would
    // still be seen by the check below.
    await act(async () => fireEvent.click(avatar.getByTestId('navbar-profile-button')));
    expect(avatar.queryByText(/^route:/)).toBeNull();
    avatar.unmount();
    const placeholder = renderChatPiece(<ChatPlaceholderGenerateChatRoom chatMembers={[PEER]} />);
    // The two spaces are the empty name between its neighbours.
    expect(placeholder.getByTestId('chat-invite-message').textContent).toBe('You have invited  to join');
  });

  it('while a held peer’s avatar opens their profile', async () => {
    const view = renderChatPiece(<ChatMemberAvatar chatMembers={[PEER]} />, { peers: [BOB] });
    await act(async () => fireEvent.click(view.getByTestId('navbar-profile-button')));
    expect(await view.findByText(`route:Profile:{"userId":${PEER}}`)).toBeTruthy();
  });
});

describe('usePriorityDownloads', () => {
  // Shows that each report restarts the wait and replaces the one before it.
  it('sends the visible ids of the last report of a burst, once, a second after it', () => {
    vi.useFakeTimers();
    // Only the last report should be sent. In it, item 3 is not viewable and the pending message
    // has no messageId, so both drop out, while the repeated 5 is kept twice.
    const reports: Array<Parameters<ReturnType<typeof usePriorityDownloads>['onUpdateViewableItems']>[0]> = [
      [{ item: stamped(1), key: '1', isViewable: true }],
      [{ item: stamped(2), key: '2', isViewable: true }],
      [
        { item: stamped(3), key: '3', isViewable: false },
        { item: { ...stamped(4), messageId: undefined, deliveryMarker: 'm' }, key: 'm', isViewable: true },
        { item: stamped(5), key: '5', isViewable: true },
        { item: stamped(5), key: '5', isViewable: true },
      ],
    ];
    function Reporter() {
      const { onUpdateViewableItems } = usePriorityDownloads();
      // The effect would send the reports again if the callback changed its identity between
      // renders.
      useEffect(() => {
        for (const report of reports) {
          onUpdateViewableItems(report);
          // One millisecond short of the second. After three reports 2997 ms have passed, yet no
          // wait has run its full length.
          vi.advanceTimersByTime(999);
        }
      }, [onUpdateViewableItems]);
      return null;
    }
    const view = renderChatPiece(<Reporter />);
    expect(view.chatActions()).toEqual([]);
    act(() => {
      // Completes the 1000 ms since the last report, so the single action goes out now.
      vi.advanceTimersByTime(1);
    });
    expect(view.chatActions()).toEqual([{ type: 'chats/setChatsLoadsManagerPriorityMessageIds', payload: { priorityMessageIds: [5, 5] } }]);
  });
});
