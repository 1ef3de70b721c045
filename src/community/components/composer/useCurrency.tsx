import type React from 'react';
import { useCallback, useState } from 'react';

import { useAppSelector } from '../../../app/store';
import { symbolChunkText, type TextChunk } from '../../../backend/utils/posts';
import { currencyModel } from '../../../features/currency';
import { CommunitySearchCurrencyList } from '../search/CommunitySearchCurrencyList';
import type { ComposerCurrency } from './payloads';

export interface UseCurrencyArgs {
  disable: boolean;
  initialValue: ComposerCurrency[] | null;
  textChunks: readonly TextChunk[];
  currentTextChunk: TextChunk;
  onApply: (text: string) => void;
}

export interface UseCurrencyResult {
  currencyComponent: React.JSX.Element | null;
  currencies: ComposerCurrency[];
  setCurrencies: React.Dispatch<React.SetStateAction<ComposerCurrency[]>>;
}

// What the list searches for: the symbol being typed, with its token type ("USDT-TRC20").
const queryOf = (chunk: TextChunk): string => chunk.text.slice(1);

// Coins while composing: the catalogue's coins for the "$" symbol being typed; a tapped coin
// joins the held entries and its text ("$BTC", "$USDT-TRC20") replaces the symbol. A symbol
// typed out in full and followed by whitespace is completed from the list's first coin, as
// mentions are.
export function useCurrency({ disable, initialValue, textChunks, currentTextChunk, onApply }: UseCurrencyArgs): UseCurrencyResult {
  const [currencies, setCurrencies] = useState<ComposerCurrency[]>(() => initialValue ?? []);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);

  const entryOf = useCallback(
    (coinSlug: string): ComposerCurrency => ({ coinSlug, coinSymbol: helper.getSymbol(coinSlug), tokenType: helper.getCryptocurrencyPlatformTokenType(coinSlug) || null }),
    [helper],
  );

  const pick = useCallback(
    (coinSlug: string) => {
      const entry = entryOf(coinSlug);
      if (!entry.coinSymbol) return;
      setCurrencies((held) => (held.some((currency) => currency.coinSlug === coinSlug) ? held : [...held, entry]));
      onApply(symbolChunkText(entry.coinSymbol, entry.tokenType));
    },
    [entryOf, onApply],
  );

  const completeTyped = useCallback(
    (coinSlug: string) => {
      if (currentTextChunk.type !== 'symbol') return;
      const entry = entryOf(coinSlug);
      if (symbolChunkText(entry.coinSymbol, entry.tokenType).toLowerCase() !== currentTextChunk.text.toLowerCase()) return;
      const at = textChunks.findIndex((chunk) => chunk.start === currentTextChunk.start && chunk.end === currentTextChunk.end);
      const next = at >= 0 ? textChunks[at + 1] : undefined;
      if (!next || !/\s/.test(next.text)) return;
      pick(coinSlug);
    },
    [currentTextChunk, textChunks, entryOf, pick],
  );

  const currencyComponent =
    !disable && currentTextChunk.type === 'symbol' ? <CommunitySearchCurrencyList searchingQuery={queryOf(currentTextChunk)} onCurrencyPress={pick} getFirstCoinSlugFromList={completeTyped} /> : null;
  return { currencyComponent, currencies, setCurrencies };
}
