/*
 * Checks the list's arithmetic with plain message objects, so no view or store is needed. Small
 * helpers build the messages, and tables pair each input with its result and a short reason. The
 * cases concentrate on the edges: empty lists, positions that would fall above the top, and
 * messages that have no id yet.
 */
import { describe, expect, it } from 'vitest';

import { checkOnEndReachedThreshold, getConfigForInitialScrollIndex, getIsNewMessageAdded, getNewMessagesType, getSeparatorOffset, updateOnEndReachedThreshold } from './listFunctions';

/**
 * The two ids only have to differ: ME is passed as the current user, so a message from PEER counts
 * as the other side's.
 */
const ME = 1;
const PEER = 2;
const m = (messageId: number | undefined, userId = PEER, deliveryMarker?: string) => ({ messageId, userId, deliveryMarker });
/**
 * The end is exclusive: range(10, 20) holds ids 10 to 19, which makes m(20) the next message.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => m(from + index));

// With 10 loaded and 3 new, the new ones sit at 7, 8 and 9, and 10 - 2 - 3 = 5 leaves entries 5
// and 6 above them. With 9 new the sum is -1, which is raised to 0.
describe('getConfigForInitialScrollIndex', () => {
  it.each([
    [0, 0, undefined, 'nothing loaded'],
    [2, 0, undefined, 'too short to leave two above'],
    [3, 0, 1, 'the second-newest'],
    [10, 3, 5, 'two above the first of three new'],
    [10, 9, 0, 'the context would reach above the top'],
  ] as const)('%i loaded, %i new gives %s (%s)', (chatMessagesLength, newMessagesCount, expected, _reason) => {
    expect(getConfigForInitialScrollIndex({ chatMessagesLength, newMessagesCount })).toBe(expected);
  });
});

describe('updateOnEndReachedThreshold and checkOnEndReachedThreshold', () => {
  it.each([
    [5, 7, 1001, 500, 'half the content height, fraction dropped'],
    [0, 7, 1001, 7, 'no messages keep the previous threshold'],
  ])('%i messages, previous %i, height %i gives %i (%s)', (chatMessagesLength, prevOnEndReachedThreshold, contentHeight, expected, _reason) => {
    expect(updateOnEndReachedThreshold({ chatMessagesLength, prevOnEndReachedThreshold, contentHeight })).toBe(expected);
  });

  // An offset equal to the threshold still counts, and a false flag wins even at offset 0.
  it.each([
    [true, 500, 500, true],
    [true, 501, 500, false],
    [false, 0, 500, false],
  ])('flag %s, offset %i, threshold %i gives %s', (flag, offset, threshold, expected) => {
    expect(checkOnEndReachedThreshold(flag, offset, threshold)).toBe(expected);
  });
});

describe('getNewMessagesType', () => {
  // The first message is compared before the lengths, so a page put in front is history although
  // the list also grew. In the pending case both ids are undefined, so the markers b and c decide.
  const list = range(10, 20);
  it.each([
    ['an older page put in front', [...range(0, 10), ...list], list, 'historyMessages'],
    ['one more message at the end', [...list, m(20)], list, 'newMessage'],
    ['the same length (a status change)', list.map((message) => ({ ...message })), list, 'updateMessages'],
    ['a shorter list with the same first message', list.slice(0, 5), list, 'newMessage'],
    ['an empty previous list', list, [], 'newMessage'],
    ['an empty next list', [], list, 'newMessage'],
    ['pending messages told apart by their markers', [m(undefined, ME, 'b'), m(undefined, ME, 'c')], [m(undefined, ME, 'c')], 'historyMessages'],
  ] as const)('%s gives %s', (_case, next, prev, expected) => {
    expect(getNewMessagesType(next, prev)).toBe(expected);
  });
});

describe('getIsNewMessageAdded', () => {
  // The ids are 0 to 4, so the previous newest is 4. In the last case that newest is pending: once
  // confirmed it has id 5, no longer equals its earlier self in both id and marker, and no
  // following message is looked up.
  const prev = range(0, 5);
  it.each([
    ['an empty previous list', range(0, 3), [], { isNewMessageAdded: false }],
    ['a peer message after the previous last', [...prev, m(5)], prev, { isNewMessageAdded: true, messageId: 5 }],
    ['an own message (also one from another device)', [...prev, m(5, ME)], prev, { isNewMessageAdded: false }],
    ['no longer list', prev, prev, { isNewMessageAdded: false }],
    [
      'a pending own message confirmed in the same change as a peer message',
      [...prev, m(5, ME, 'mark'), m(6)],
      [...prev, m(undefined, ME, 'mark')],
      { isNewMessageAdded: false },
    ],
  ] as const)('%s', (_case, chatMessages, prevChatMessages, expected) => {
    expect(getIsNewMessageAdded({ chatMessages, prevChatMessages, currentUserId: ME })).toEqual(expected);
  });
});

describe('getSeparatorOffset', () => {
  const messages = range(0, 10);
  // Ids equal positions in this list, so entry 5 is 15 high and entry 9 is 19.
  const heights = (key: string | undefined) => (key === undefined ? 0 : 10 + Number(key));
  it('brings the entry two above the separator to the top: content height less that entry and all below it', () => {
    // Entries 5 to 9 are 15 + 16 + 17 + 18 + 19 = 85 high.
    expect(getSeparatorOffset({ messages, separatorNewMessagesId: 7, contentHeight: 1000, getItemHeight: heights })).toBe(915);
  });

  // Ids 0 and 1 are found, but two above them is position -2 or -1. Id 42 is not found, and -1
  // skips the search.
  it.each([
    [0, 'the first shown message'],
    [1, 'the second shown message'],
    [42, 'a message not shown'],
    [-1, 'no separator'],
  ])('takes the fallback for %i (%s)', (separatorNewMessagesId, _reason) => {
    // The result must be undefined and not 0, because 0 is a real offset: the top of the content.
    expect(getSeparatorOffset({ messages, separatorNewMessagesId, contentHeight: 1000, getItemHeight: heights })).toBeUndefined();
  });
});
