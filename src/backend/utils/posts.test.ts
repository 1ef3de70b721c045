/*
 * Pins down what counts as an entity in post text and what stays plain. A table gives exact chunks
 * for chosen texts, and a property test then feeds generated texts to the same parser. The second
 * part checks only what must hold for any input: chunks are non-empty, follow each other without
 * gaps and join back into the text.
 */
import fc from 'fast-check';

import { parsePostText, type TextChunk } from './posts';

/**
 * Reduces a chunk to what the table lists: offsets are dropped, and the payload appears only where
 * there is one, as for coins.
 */
const shape = (chunks: TextChunk[]) => chunks.map((chunk) => (chunk.payload ? [chunk.type, chunk.text, chunk.payload] : [chunk.type, chunk.text]));

describe('parsePostText', () => {
  it.each<[string, string, unknown[]]>([
    ['a mention, a hashtag, a coin and a link', 'gm @anna #bitcoin $BTC https://example.org', [
      ['text', 'gm '], ['mention', '@anna'], ['text', ' '], ['hashtag', '#bitcoin'], ['text', ' '], ['symbol', '$BTC', { symbol: 'BTC', tokenType: null }], ['text', ' '], ['url', 'https://example.org'],
    ]],
    ['a token with its standard', 'buy $USDT-TRC20 now', [['text', 'buy '], ['symbol', '$USDT-TRC20', { symbol: 'USDT', tokenType: 'TRC20' }], ['text', ' now']]],
    ['a token type with an underscore', '$SUI-SUI_COIN', [['symbol', '$SUI-SUI_COIN', { symbol: 'SUI', tokenType: 'SUI_COIN' }]]],
    ['a lower-case word after a coin is not its token type', '$BTC-like', [['symbol', '$BTC', { symbol: 'BTC', tokenType: null }], ['text', '-like']]],
    ['an amount is not a coin', 'costs $100', [['text', 'costs $100']]],
    ['a full stop after a mention stays text', 'thanks @anna.', [['text', 'thanks '], ['mention', '@anna'], ['text', '.']]],
    ['dots inside a user name belong to it', '@anna.k_1', [['mention', '@anna.k_1']]],
    ['an e-mail address is no mention', 'mail anna@example.org', [['text', 'mail anna@example.org']]],
    ['lone openers are text', '@ # $', [['text', '@ # $']]],
    ['hashtags in any script', '#биткоин!', [['hashtag', '#биткоин'], ['text', '!']]],
    ['no entity inside a word', 'x#1 5$A', [['text', 'x#1 5$A']]],
    ['a bare host name is text', 'see example.org', [['text', 'see example.org']]],
    ['a link keeps its path, query and fragment', 'at https://x.io/a?b=1#top !', [['text', 'at '], ['url', 'https://x.io/a?b=1#top'], ['text', ' !']]],
    ['the scheme in any letter case', 'HTTP://Example.org', [['url', 'HTTP://Example.org']]],
    ['an entity right after a link is not opened by the link', 'https://x.io/a#b', [['url', 'https://x.io/a#b']]],
    ['a mention in brackets', '(@anna)', [['text', '('], ['mention', '@anna'], ['text', ')']]],
  ])('%s', (_name, text, expected) => {
    expect(shape(parsePostText(text))).toEqual(expected);
  });

  it('gives no chunks for a missing or empty text', () => {
    expect(parsePostText('')).toEqual([]);
    expect(parsePostText(undefined)).toEqual([]);
    // A value that is not a string is treated like a missing text and does not throw.
    expect(parsePostText(42)).toEqual([]);
  });

  it('gives the text back from the chunks, each chunk at its place, for any text', () => {
    const alphabet = fc.constantFrom(...'aZ09 .-_@#$&:/?=\n\tйhtps'.split(''), 'http://', 'https://', '.org', '$BTC', '-TRC20', '@anna', '#tag', '😀');
    fc.assert(
      fc.property(fc.array(alphabet, { maxLength: 40 }).map((parts) => parts.join('')), (text) => {
        const chunks = parsePostText(text);
        expect(chunks.map((chunk) => chunk.text).join('')).toBe(text);
        let at = 0;
        for (const chunk of chunks) {
          expect(chunk.start).toBe(at);
          expect(text.slice(chunk.start, chunk.end)).toBe(chunk.text);
          expect(chunk.text).not.toBe('');
          at = chunk.end;
        }
        // Plain runs never touch each other: an entity or the text's end stands between them.
        chunks.forEach((chunk, index) => {
          if (index > 0 && chunk.type === 'text') expect(chunks[index - 1].type).not.toBe('text');
        });
      }),
      { numRuns: 400 },
    );
  });
});
