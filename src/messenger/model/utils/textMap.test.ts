/*
 * Checks how a message text is cut into pieces, by fixed examples, by a property over generated
 * texts, and by comparing the link pieces with those of linkify-it as an independent oracle. The
 * comparison has two tables: in one both sides must agree, in the other they must differ, so that
 * each known difference stands there with its reason. The last block checks which links get a
 * scheme put in front when opened.
 */
import fc from 'fast-check';
import { LinkifyIt } from 'linkify-it';

import { checkChatFullFormatLink, getChatMessageTextMap } from './textMap';

/**
 * Plain pieces are left out, so the table states just what a tap acts on, in text order.
 */
const actionable = (text: string) =>
  getChatMessageTextMap(text, 'decrypted')
    .filter((piece) => piece.type !== 'text')
    .map((piece) => `${piece.type}:${piece.value}`);

describe('getChatMessageTextMap', () => {
  it.each([
    ['mail me at someone@example.org, ok?', ['email:someone@example.org']],
    ['user@mail.example.com and https://x.io', ['email:user@mail.example.com', 'link:https://x.io']],
    ['call +1 (555) 123-4567 today', ['phone:+1 (555) 123-4567']],
    ['card 4111 1111 1111 1111 expires', ['creditCard:4111 1111 1111 1111']],
    ['mastercard 5555555555554444', ['creditCard:5555555555554444']],
    ['amex 378282246310005', ['creditCard:378282246310005']],
    ['discover 6011111111111117, jcb 3530111333300000', ['creditCard:6011111111111117', 'creditCard:3530111333300000']],
    ['diners 30569309025904', ['creditCard:30569309025904']],
    ['site.com/a?b=1@c.de', ['link:site.com/a?b=1@c.de']],
    ['plain words only', []],
  ])('cuts %j', (text, pieces) => {
    expect(actionable(text)).toEqual(pieces);
  });

  it('prefers the earlier match, and of two starting together the longer', () => {
    // The card number also reads as a shorter phone number from the same start.
    expect(getChatMessageTextMap('4111 1111 1111 1111', 'decrypted')).toEqual([{ type: 'creditCard', value: '4111 1111 1111 1111' }]);
    // The host of the address is also a link, starting later.
    expect(getChatMessageTextMap('a.b@example.com', 'decrypted')).toEqual([{ type: 'email', value: 'a.b@example.com' }]);
  });

  // Both cases leave by the same early return, before a pattern runs; an empty text gives an empty
  // list, not one empty piece.
  it('gives no pieces for a text that was not decrypted, or an empty one', () => {
    expect(getChatMessageTextMap('see example.com', 'encrypted')).toEqual([]);
    expect(getChatMessageTextMap('', 'decrypted')).toEqual([]);
  });

  it('gives the text back when its pieces are joined, with no empty piece and no two plain ones in a row', () => {
    // Fragments joined at random form matches that touch, overlap or break off half-way, which
    // random characters would seldom do. The second source adds whole graphemes, some of them
    // several UTF-16 units long, because the cutting works on string indexes.
    const parts = ['a', '.', '@', '1', '9', ' ', '-', '+', '(', ')', '/', ':', '?', '#', 'https://', 'com', 'x@y.io', '4111 1111 1111 1111', '555 123 4567', 'é', '\n'];
    const texts = fc.oneof(fc.array(fc.constantFrom(...parts), { maxLength: 40 }).map((list) => list.join('')), fc.string({ unit: 'grapheme', maxLength: 60 }));
    fc.assert(
      fc.property(texts, (text) => {
        const pieces = getChatMessageTextMap(text, 'decrypted');
        // Catches a stretch lost or doubled between `at` and the start of the next match.
        expect(pieces.map((piece) => piece.value).join('')).toBe(text);
        expect(pieces.every((piece) => piece.value.length > 0)).toBe(true);
        // Plain text is pushed only before a match or at the very end, so two plain neighbours
        // would mean a cut with no match behind it.
        expect(pieces.some((piece, i) => i > 0 && piece.type === 'text' && pieces[i - 1].type === 'text')).toBe(false);
      }),
      { numRuns: 500 },
    );
  });

  describe('link pieces against linkify-it', () => {
    // Hosts without a scheme must count as links for the oracle too, as they do here. `raw` below
    // is the text as written, while `url` would carry an added scheme.
    const linkify = new LinkifyIt({ fuzzyLink: true });
    // Addresses linkify-it reports as mailto links are e-mail pieces here.
    const oracleLinks = (text: string) => (linkify.match(text) ?? []).filter((match) => match.schema !== 'mailto:').map((match) => match.raw);
    const ourLinks = (text: string) =>
      getChatMessageTextMap(text, 'decrypted')
        .filter((piece) => piece.type === 'link')
        .map((piece) => piece.value);

    it.each([
      ['see https://example.com/path?q=1&r=2 now'],
      ['go to example.com'],
      ['www.example.org/docs'],
      ['example.com.'],
      ['(https://example.com/a)'],
      ['sub.domain.co.uk/path#frag'],
      ['github.com/user/repo?tab=1'],
      ['HTTPS://EXAMPLE.COM/UP'],
      ['see docs.example.io/'],
      ['text "quoted.com" end'],
      ['mail someone@example.org or https://x.io'],
    ])('finds what linkify-it finds in %j', (text) => {
      expect(ourLinks(text)).toEqual(oracleLinks(text));
    });

    it.each([
      ['Version 1.2.3 and file.txt', ['file.txt'], 'any top-level name of letters makes a host here; linkify-it knows the real ones'],
      ['http://localhost:8080/x', [], 'a host needs a dot and a top-level name'],
      ['ftp://files.example.com/a', ['files.example.com/a'], 'only http and https are schemes here; the host still opens as a web address'],
      ['https://пример.рф', [], 'host names are ASCII here'],
      ['https://example.com/a_(b)', ['https://example.com/a_'], 'parentheses end a path here'],
      ['https://example.com:8443/a', ['https://example.com'], 'the shared pattern has no port'],
    ])('differs on %j by design', (text, ours, _why) => {
      expect(ourLinks(text)).toEqual(ours);
      // Fails as soon as linkify-it comes to agree, so a row cannot outlive the difference it
      // records.
      expect(oracleLinks(text)).not.toEqual(ours);
    });
  });
});

describe('checkChatFullFormatLink', () => {
  it.each([
    ['example.com/a', 'http://example.com/a'],
    ['https://example.com', 'https://example.com'],
    ['HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
    ['FTP://files.example.com', 'FTP://files.example.com'],
    ['httpbin.org', 'httpbin.org'],
    ['ftp.example.com', 'ftp.example.com'],
  ])('%s opens as %s', (link, opened) => {
    expect(checkChatFullFormatLink(link)).toBe(opened);
  });
});
