import type { TextChunk } from '../../../backend/utils/posts';

// User name to community user id, as the composer collects them.
export type MentionsMap = Record<string, number | string>;

// A coin of the text being composed; `coinSymbol` pairs it with the "$" chunks.
export interface ComposerCurrency {
  coinSlug: string;
  coinSymbol: string;
  // The platform's token type ("TRC20"), null for a chain's own coin.
  tokenType: string | null;
}

// A photo picked for a post: `id` names it in the phone's gallery, `isError` marks one that
// cannot be sent.
export interface SelectedGalleryItem {
  id: string;
  path: string;
  isError: boolean;
}

// The mentions sent: the names of the mention chunks that are keys of the map, letters
// compared exactly; a name mentioned twice gives one pair.
export function mentionsToSend(chunks: readonly TextChunk[], mentions: MentionsMap): MentionsMap {
  const sent: MentionsMap = {};
  for (const chunk of chunks) {
    if (chunk.type !== 'mention') continue;
    const name = chunk.text.slice(1);
    if (Object.hasOwn(mentions, name)) sent[name] = mentions[name];
  }
  return sent;
}

// The coins sent: for each coin chunk in text order, the first held entry of that symbol and
// token type (an empty token type counting as none); a coin named twice is sent twice.
export function currenciesToSend(chunks: readonly TextChunk[], currencies: readonly ComposerCurrency[], tokenTypeOf: (coinSlug: string) => string | null | undefined): ComposerCurrency[] {
  const sent: ComposerCurrency[] = [];
  for (const chunk of chunks) {
    if (chunk.type !== 'symbol' || !chunk.payload) continue;
    const { symbol, tokenType } = chunk.payload;
    const entry = currencies.find((currency) => currency.coinSymbol === symbol && (tokenTypeOf(currency.coinSlug) || null) === (tokenType || null));
    if (entry) sent.push(entry);
  }
  return sent;
}

// The paths of the picked photos that can be sent, in the order they were picked.
export function imagesToSend(items: readonly SelectedGalleryItem[]): string[] {
  return items.filter((item) => !item.isError).map((item) => item.path);
}

export function countChunks(chunks: readonly TextChunk[], type: TextChunk['type']): number {
  return chunks.reduce((count, chunk) => (chunk.type === type ? count + 1 : count), 0);
}
