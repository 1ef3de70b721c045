/*
 * Checks how packed integers become named booleans and how post text is cut into chunks. Each flag
 * set reads an integer by its own list of names, so the tests compare sets, edge positions and
 * malformed values. The text test checks the chunks and their offsets against the original string.
 */
import { postCommentFlags, postFlags, transactionFlags, userFlags } from './flags';
import { parsePostText } from './posts';

describe('parseBitMaskingFlags', () => {
  it('reads position 13 of a user as subscribedOnAuthor and nothing else', () => {
    // 2^13 is 8192. Divided by 2^13 it gives 1, which is odd; position 12 gives 2 and position 14
    // rounds down to 0, so both stay false.
    const flags = userFlags.parseBitMaskingFlags(2 ** 13);
    expect(Object.entries(flags).filter(([, on]) => on)).toEqual([['subscribedOnAuthor', true]]);
    expect(Object.keys(flags)).toHaveLength(17);
  });

  it('reads the same integer by each set own positions', () => {
    const bits = 0b1001; // positions 0 and 3
    expect(postFlags.parseBitMaskingFlags(bits)).toMatchObject({ isLiked: true, canDelete: true, canEdit: false, isEdited: false });
    expect(postCommentFlags.parseBitMaskingFlags(bits)).toMatchObject({ isLiked: true, canEdit: true, canDelete: false });
  });

  it('decodes the last user position and every bit at once', () => {
    expect(userFlags.parseBitMaskingFlags(2 ** 16).profilePhotoExists).toBe(true);
    expect(Object.values(userFlags.parseBitMaskingFlags(2 ** 17 - 1)).every(Boolean)).toBe(true);
  });

  it.each([
    ['zero', 0],
    ['missing', undefined],
    ['null', null],
    ['a numeric text', '1'],
    ['a fraction', 1.5],
    ['a negative number', -1],
    ['not a number', Number.NaN],
  ])('sets nothing for %s', (_label, value) => {
    // The single name sits at position 0, where '1' and 1.5 would both count as set if the number
    // check did not reject them first.
    expect(transactionFlags.parseBitMaskingFlags(value)).toEqual({ suspiciousTx: false });
  });
});

describe('parsePostText', () => {
  it('gives no chunks for a post without text', () => {
    expect(parsePostText('')).toEqual([]);
    expect(parsePostText(undefined)).toEqual([]);
  });

  it('cuts mentions, hashtags and links out of plain runs, keeping every character', () => {
    const text = 'gm @alice, see #btc at https://x.io/a?b=1 !';
    const chunks = parsePostText(text);
    expect(chunks.map((c) => [c.type, c.text])).toEqual([
      ['text', 'gm '],
      ['mention', '@alice'],
      ['text', ', see '],
      ['hashtag', '#btc'],
      ['text', ' at '],
      ['url', 'https://x.io/a?b=1'],
      ['text', ' !'],
    ]);
    expect(chunks.map((c) => c.text).join('')).toBe(text);
    for (const chunk of chunks) expect(text.slice(chunk.start, chunk.end)).toBe(chunk.text);
  });
});
