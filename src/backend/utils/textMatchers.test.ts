// @vitest-environment node
import { regularExpressions } from '../../app/utils/regularExpressions';
import { findEmails, findLinks } from './textMatchers';

// The matches a global scan with the original pattern gives, as [start, end) pairs.
function byPattern(pattern: RegExp, text: string): [number, number][] {
  // matchAll needs the "g" flag and scans with a copy of the pattern, so the shared expression's
  // lastIndex does not move from one case to the next.
  return [...text.matchAll(pattern)].map((m) => [m.index, m.index + m[0].length]);
}
function byFinder(find: (text: string) => { start: number; end: number; text: string }[], text: string): [number, number][] {
  return find(text).map((m) => {
    // Checked here because only the index pairs are returned; a wrong `text` would otherwise go
    // unnoticed.
    expect(m.text).toBe(text.slice(m.start, m.end));
    return [m.start, m.end];
  });
}

// A small deterministic generator, so a failing case can be replayed.
function lcg(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, and Math.imul keeps the low 32 bits that a
  // plain product of doubles could lose. Seed 7 steps to 1025555898, so the first value is about
  // 0.239.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
function randomText(next: () => number, alphabet: string, length: number): string {
  let out = '';
  // The generator stays below 1, so the index never reaches alphabet.length. A character written
  // twice in the alphabet is drawn twice as often.
  for (let i = 0; i < length; i += 1) out += alphabet[Math.floor(next() * alphabet.length)];
  return out;
}

const ordinary = [
  ['plain words', 'no links or addresses in this sentence'],
  ['link with scheme and path', 'see https://example.com/path?q=1&x=y#top for details'],
  ['bare domain', 'visit example.org today'],
  ['subdomains and upper case', 'Go to WWW.Sub.Example.COM/A/b now'],
  ['link at end of sentence', 'read docs.example.travel.'],
  ['two links', 'a.io and b.dev/x'],
  ['e-mail', 'write to john.doe+tag@mail.example.co.uk please'],
  ['e-mail with long last label', 'me@firm.online, you@site.travel'],
  ['mixed', 'mail a@b.cc or open http://a-b.c-d.io:8080/x (port stops the host)'],
  ['punctuation around', '(https://x.org/a_b), <c@d.ef>; "g.hi"'],
  ['unicode around', 'привет example.com мир и почта a@b.рф x@y.com'],
  ['http without host', 'http:// and https:// alone'],
  ['digits in the last label', 'host a1.b2 and mail q@w.e2e3'],
  ['line breaks', 'first line\nsecond.line.com\r\nthird@line.org'],
] as const;

/**
 * These sit on the limits of the patterns: labels of 1 to 63 characters, top-level domains of 2 to
 * 256 letters, and `\b` at both ends. With 64 "x" before ".com" there is no link, but with "-y"
 * added after them a match can start at the dash, giving "-y.com" at [64, 70).
 */
const crafted = [
  ['dotted single letters', 'a.a.a.a.a.a.a.a.a.a'],
  ['dotted single letters with a tld', 'a.a.a.a.a.a.a.a.a.aa'],
  ['label of 63 characters', `${'x'.repeat(63)}.com`],
  ['label of 64 characters', `${'x'.repeat(64)}.com`],
  ['label of 64 after a dash', `${'x'.repeat(64)}-y.com`],
  ['tld of 256 letters', `a.${'b'.repeat(256)}`],
  ['tld of 257 letters', `a.${'b'.repeat(257)}`],
  ['tld followed by digit or underscore', 'a.com1 a.com_ a.com-b a.com.'],
  ['dashes at edges', '-a.com a-.com --.com a.-com'],
  ['double dots', 'a..com a.b..cd'],
  ['scheme cases', 'HTTPS://A.COM hTtP://b.cd https//c.de httpx://d.ef'],
  ['path characters', 'a.bc/-@:%_\\+.~#?&//=x|y'],
  ['e-mail runs', 'a@a.a.a.a a@a.a.aa _a@b.cd .a@b.cd a@b.c_d a@b.cd_ a@-.cd a@b-.cd'],
  ['at signs in a row', 'a@b@c.de a@@b.cd @b.cd a@.cd'],
  ['e-mail with dash before last label', 'x@foo.ab-cd.c'],
  ['link inside e-mail', 'user@sub.example.com'],
] as const;

describe('findLinks', () => {
  it.each([...ordinary, ...crafted])('matches the pattern on %s', (_reason, text) => {
    expect(byFinder(findLinks, text)).toEqual(byPattern(regularExpressions.matchLink, text));
  });

  it('matches the pattern on random texts of link characters', () => {
    // The fixed seed gives the same 3000 texts, of 1 to 40 characters, on every run.
    const next = lcg(7);
    for (let i = 0; i < 3000; i += 1) {
      const text = randomText(next, 'ab1-._./:hHtps@ %', 1 + Math.floor(next() * 40));
      // The text stands on both sides so that a failure prints the input that caused it.
      expect([text, byFinder(findLinks, text)]).toEqual([text, byPattern(regularExpressions.matchLink, text)]);
    }
  });

  // Expected pairs are written out because the backtracking pattern would be too slow on such
  // runs. In the last row the 64 "b" are too long for a label but fit as a domain, so the first
  // host ends at 200 + 64 = 264; the next starts after the dot and ends at 265 + 200 + 2 = 467.
  it.each([
    ['a run of single-letter labels ending in a domain is one host', `${'a.'.repeat(20_000)}com`, [[0, 40_003]]],
    ['single-letter labels never form a host', `${'a.'.repeat(20_000)}a`, []],
    ['a 64-letter label ends one host as its domain and starts no other', `${'a.'.repeat(100)}${'b'.repeat(64)}.${'a.'.repeat(100)}io`, [[0, 264], [265, 467]]],
  ])('handles long crafted runs: %s', (_reason, text, expected) => {
    expect(findLinks(text).map((m) => [m.start, m.end])).toEqual(expected);
  });
});

describe('findEmails', () => {
  it.each([...ordinary, ...crafted])('matches the pattern on %s', (_reason, text) => {
    expect(byFinder(findEmails, text)).toEqual(byPattern(regularExpressions.matchEmail, text));
  });

  it('matches the pattern on random texts of e-mail characters', () => {
    const next = lcg(11);
    for (let i = 0; i < 3000; i += 1) {
      // "@" and "." are doubled to make address-like texts more frequent.
      const text = randomText(next, 'ab1-_.+@@. xZ', 1 + Math.floor(next() * 40));
      expect([text, byFinder(findEmails, text)]).toEqual([text, byPattern(regularExpressions.matchEmail, text)]);
    }
  });
});
