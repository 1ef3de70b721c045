/*
 * Runs the lookup from the newest end and the one from the start over the same list and expects
 * the same index from both.
 */
import type { ChatMessage } from '../types';
import { getChatMessageIndexFromNewest, getChatMessageWithIndex } from './lookups';

/**
 * Padding the seconds keeps the time strings equally long, so comparing them as text follows time.
 */
const stamped = (messageId: number, second: number): ChatMessage => ({ messageId, createdAt: `2024-03-07T10:00:${String(second).padStart(2, '0')}.000Z`, messageType: 'decrypted', userId: 1, text: '', textMap: [], timeString: '10:00', status: 'sent' });
const list: ChatMessage[] = [stamped(1, 1), stamped(2, 2), { ...stamped(3, 3), deliveryMarker: 'm3' }, { messageType: 'decrypted', userId: 1, text: '', textMap: [], timeString: '10:00', status: 'pending', deliveryMarker: 'm4' }];

type Lookup = { messageId?: number; deliveryMarker?: string; createdAt?: string };

describe('getChatMessageIndexFromNewest', () => {
  it.each<[string, Lookup, number | undefined]>([
    ['a pending message by its marker', { deliveryMarker: 'm4' }, 3],
    ['a stamped message by its marker', { deliveryMarker: 'm3' }, 2],
    ['an old message by id', { messageId: 1 }, 0],
    ['an old message by id and time', { messageId: 1, createdAt: stamped(1, 1).createdAt }, 0],
    ['a new id, known absent once older times are reached', { messageId: 9, createdAt: stamped(9, 9).createdAt }, undefined],
    ['an unknown marker', { deliveryMarker: 'm9' }, undefined],
    ['nothing to look for', {}, undefined],
  ])('finds %s as the lookup from the start does', (_case, lookup, index) => {
    // For id 9 at second 9, the scan passes the pending message, which has no time, and stops at
    // message 3, whose second 3 is earlier.
    expect(getChatMessageIndexFromNewest(list, lookup)).toBe(index);
    // This lookup takes no time and cannot stop early, so agreement shows the early stop misses
    // nothing.
    expect(getChatMessageWithIndex(list, lookup.messageId, lookup.deliveryMarker).chatMessageIndex).toBe(index);
  });
});
