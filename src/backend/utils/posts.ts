// One piece of a community text: plain runs and the entities the feed makes tappable.
export interface TextChunk {
  type: 'text' | 'mention' | 'hashtag' | 'symbol' | 'url';
  // The characters exactly as stored; the chunks' texts joined give the whole text.
  text: string;
  start: number;
  end: number;
  payload?: { symbol: string; tokenType: string | null };
}

// Links, mentions ("@" and a user name) and hashtags ("#" and a tag), in that priority.
const ENTITY = /(https?:\/\/[^\s]+)|(@[\p{L}\p{N}_.]+)|(#[\p{L}\p{N}_]+)/gu;

// Cuts a stored post or comment text into chunks; an empty or missing text gives none.
export function parsePostText(text: unknown): TextChunk[] {
  if (typeof text !== 'string' || text === '') return [];
  const chunks: TextChunk[] = [];
  let last = 0;
  const plain = (start: number, end: number): void => {
    if (end > start) chunks.push({ type: 'text', text: text.slice(start, end), start, end });
  };
  for (const match of text.matchAll(ENTITY)) {
    const start = match.index;
    const end = start + match[0].length;
    plain(last, start);
    const type: TextChunk['type'] = match[1] ? 'url' : match[2] ? 'mention' : 'hashtag';
    chunks.push({ type, text: match[0], start, end });
    last = end;
  }
  plain(last, text.length);
  return chunks;
}
