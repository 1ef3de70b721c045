/*
 * Pins two helpers that give back the very same array when nothing changes: `toBe` checks that
 * identity, `toEqual` the content of a changed queue.
 */
import { addMessageIdFromMessageStatusesQueue, removeMessageIdFromMessageStatusesQueue } from './statusesQueue';

const entry = (chatId: number, status: 'received' | 'read', messageIds: number[]) => ({ chatId, status, messageIds, chatType: 'private' });

describe('statuses queue', () => {
  it('parks an id with its chat and status once, else in a new entry at the end', () => {
    let queue = addMessageIdFromMessageStatusesQueue([], 1, 5, 'read', 'private');
    queue = addMessageIdFromMessageStatusesQueue(queue, 1, 6, 'read', 'private');
    // A repeated status must not grow the list of ids, nor make a new array that would pass for a
    // change.
    const again = addMessageIdFromMessageStatusesQueue(queue, 1, 6, 'read', 'private');
    expect(again).toBe(queue);
    queue = addMessageIdFromMessageStatusesQueue(queue, 1, 5, 'received', 'private');
    expect(queue).toEqual([entry(1, 'read', [5, 6]), entry(1, 'received', [5])]);
  });

  it("takes an id out of every entry of its chat, whatever the status, dropping emptied entries in order", () => {
    // Id 5 stands in all three entries, but the middle one belongs to chat 2 and stays whole.
    const queue = [entry(1, 'read', [5]), entry(2, 'read', [5, 7]), entry(1, 'received', [5, 8])];
    expect(removeMessageIdFromMessageStatusesQueue(queue, 1, 5)).toEqual([entry(2, 'read', [5, 7]), entry(1, 'received', [8])]);
    expect(removeMessageIdFromMessageStatusesQueue(queue, 3, 5)).toBe(queue);
  });
});
