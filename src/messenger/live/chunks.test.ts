/*
 * Checks how long texts are cut into chunks and how status records are split to fit their limits.
 * Small window sizes and limits are passed in place of the defaults, so the expected cuts can be
 * counted by hand. The cases sit on both sides of each boundary, and the larger ones also check
 * that nothing is lost or reordered.
 */
import { checkLimitChatMessagesIdsChunks, checkLimitChatMessageStatusesChunks, getChunksFromSendMessage, sliceTextAtLastSpace } from './chunks';

const word = (letter: string, length: number) => letter.repeat(length);

describe('getChunksFromSendMessage', () => {
  // Window 10, cut area of the last 3 characters.
  it.each([
    ['exactly the maximum is one chunk, unchanged', word('a', 10), ['aaaaaaaaaa']],
    ['a space in the last window cuts there and begins the next', `${word('a', 8)} ${word('b', 4)}`, ['aaaaaaaa', 'bbbb']],
    ['a space before the last window cuts at the window’s end', `aa ${word('b', 9)}`, ['aa bbbbbbb', 'bb']],
    ['no space cuts every maximum, inside words', word('c', 25), [word('c', 10), word('c', 10), word('c', 5)]],
  ])('%s', (_case, text, chunks) => {
    // In the second case the window is "aaaaaaaa b"; its space at index 8 is past 10 - 3 = 7, so
    // the cut falls there. In the third the space at index 2 is too early, so all 10 characters
    // stay together.
    expect(getChunksFromSendMessage(text, 10, 3)).toEqual(chunks);
  });

  it('gives back the text’s words in order, each chunk within the maximum', () => {
    const text = Array.from({ length: 3000 }, (_, index) => `w${index}`).join(' ');
    const chunks = getChunksFromSendMessage(text, 4000, 200);
    expect(chunks.every((chunk) => chunk.length <= 4000 && chunk.length > 0)).toBe(true);
    // No word is longer than 5 characters, so the last 200 of a full window hold a space and every
    // cut falls on one. Trimming drops just that space, which the join puts back.
    expect(chunks.join(' ')).toBe(text);
  });
});

it.each([
  ['a space inside the end range cuts there', 'hello wor', 4, 'hello'],
  ['a space before it leaves the text', 'hi abcdefg', 3, 'hi abcdefg'],
  ['no space leaves the text', 'abcdef', 6, 'abcdef'],
])('sliceTextAtLastSpace: %s', (_case, text, range, expected) => {
  // The range is inclusive: "hello wor" has 9 characters, 9 - 4 = 5, and the space at index 5
  // still counts.
  expect(sliceTextAtLastSpace(text, range)).toBe(expected);
});

describe('status limits', () => {
  const record = (count: number, chatId = 1) => ({ chatId, status: 'read' as const, chatType: 'private', messageIds: Array.from({ length: count }, (_, index) => index + 1) });

  it('splits a record of 2L+1 ids into records of L, L and 1, others kept in place', () => {
    const split = checkLimitChatMessagesIdsChunks([record(2, 7), record(2 * 100 + 1), record(1, 8)], 100);
    expect(split.map(({ chatId, messageIds }) => [chatId, messageIds.length])).toEqual([[7, 2], [1, 100], [1, 100], [1, 1], [8, 1]]);
    expect(split.slice(1, 4).flatMap(({ messageIds }) => messageIds)).toEqual(record(201).messageIds);
  });

  it('cuts the records into lists of at most the limit', () => {
    expect(checkLimitChatMessageStatusesChunks([record(1), record(1), record(1)], 2).map((chunk) => chunk.length)).toEqual([2, 1]);
    expect(checkLimitChatMessageStatusesChunks([], 2)).toEqual([]);
  });
});
