import { findLinks } from './textMatchers';

// One piece of a community text: plain runs and the entities the feed makes tappable.
export interface TextChunk {
  type: 'text' | 'mention' | 'hashtag' | 'symbol' | 'url';
  // The characters exactly as stored; the chunks' texts joined give the whole text.
  text: string;
  start: number;
  end: number;
  // A coin ("$USDT-TRC20"): its symbol and, for a token, its platform's token type.
  payload?: { symbol: string; tokenType: string | null };
}

// The one set of rules for what the composer writes and what the feed reads back, so a post
// shows the entities its author saw while typing:
// - a link is what `findLinks` finds, kept only with an http or https scheme (a bare host name
//   stays text: it would open nothing the user meant);
// - "@" and a user name (letters, digits, ".", "-", "_"; user names are ASCII), never ending
//   in "." or "-", so a mention at the end of a sentence keeps its full stop as text;
// - "#" and a tag of letters, digits and "_" in any script;
// - "$" and a symbol starting with a letter, with "-" and an upper-case token type for a
//   token ("$USDT-TRC20"), the way coins are written with their standard;
// - an entity opens only at the start of the text or after a character that cannot be part of
//   a word or of another entity ("a@b", "x#1", "5$A" stay text); a lone opener is text.
const ENTITY = /(?<![\p{L}\p{N}_@#$&])(?:(@[A-Za-z0-9._-]*[A-Za-z0-9_])|(#[\p{L}\p{N}_]+)|(\$([A-Za-z][A-Za-z0-9]*)(?:-([A-Z][A-Z0-9_]*))?))/gu;
const LINK_SCHEME = /^https?:\/\//i;

function entitiesIn(text: string, from: number, to: number, chunks: TextChunk[]): void {
  const part = text.slice(from, to);
  let last = 0;
  for (const match of part.matchAll(ENTITY)) {
    const start = match.index;
    // The lookbehind sees only this part: a gap starts right after a link, so look at the
    // character before the part too.
    if (start === 0 && from > 0 && /[\p{L}\p{N}_@#$&]/u.test(text[from - 1])) continue;
    const end = start + match[0].length;
    if (start > last) chunks.push({ type: 'text', text: part.slice(last, start), start: from + last, end: from + start });
    const chunk: TextChunk = { type: match[1] ? 'mention' : match[2] ? 'hashtag' : 'symbol', text: match[0], start: from + start, end: from + end };
    if (match[3]) chunk.payload = { symbol: match[4], tokenType: match[5] ?? null };
    chunks.push(chunk);
    last = end;
  }
  if (part.length > last) chunks.push({ type: 'text', text: part.slice(last), start: from + last, end: to });
}

// Cuts a community text into chunks; an empty or missing text gives none. Linear in the text.
export function parsePostText(text: unknown): TextChunk[] {
  if (typeof text !== 'string' || text === '') return [];
  const chunks: TextChunk[] = [];
  let last = 0;
  for (const link of findLinks(text)) {
    if (!LINK_SCHEME.test(link.text)) continue;
    entitiesIn(text, last, link.start, chunks);
    chunks.push({ type: 'url', text: link.text, start: link.start, end: link.end });
    last = link.end;
  }
  entitiesIn(text, last, text.length, chunks);
  return chunks;
}

// The textual form of a coin in a text: "$BTC", "$USDT-TRC20".
export function symbolChunkText(symbol: string, tokenType: string | null | undefined): string {
  return tokenType ? `$${symbol}-${tokenType}` : `$${symbol}`;
}
