import type { CurrencyHelper } from '../operations/CurrencyHelper';

// The search of the currency lists, without the store, so it can be measured on its own.

// A slug's search text, for the pattern of the currency lists.
export type CurrencyPatternMatcher = (slug: string) => string;

// "USDT-TRC20": how people write a token with its standard.
export function getCoinSearchTemplateWithPlatformTokenType(symbol: string, tokenType: string): string {
  return tokenType ? `${symbol}-${tokenType}` : symbol;
}

// The six parts of a slug's search text, joined by single spaces; a part that does not apply
// is "", so the text may hold runs of spaces.
export function currencySearchText(helper: CurrencyHelper, slug: string): string {
  const symbol = helper.getSymbol(slug);
  const tokenType = helper.getCryptocurrencyPlatformTokenType(slug);
  return [
    helper.getName(slug),
    symbol,
    helper.getCryptocurrencyPlatformName(slug),
    tokenType,
    helper.getLocalizedFiatName(slug),
    getCoinSearchTemplateWithPlatformTokenType(symbol, tokenType),
  ].join(' ');
}

// The matcher of one catalogue state. Texts are kept once made: every keystroke of a search
// asks for all of them again, and they change only with the catalogue (which makes a new
// helper and so a new matcher).
export function makeCurrencyPatternMatcher(helper: CurrencyHelper): CurrencyPatternMatcher {
  const texts = new Map<string, string>();
  return (slug) => {
    let text = texts.get(slug);
    if (text === undefined) {
      text = currencySearchText(helper, slug);
      texts.set(slug, text);
    }
    return text;
  };
}

// Lower-cased texts per matcher, so a keystroke only compares.
const lowerTextsByMatcher = new WeakMap<CurrencyPatternMatcher, Map<string, string>>();

function lowerText(matcher: CurrencyPatternMatcher, slug: string): string {
  let texts = lowerTextsByMatcher.get(matcher);
  if (!texts) {
    texts = new Map();
    lowerTextsByMatcher.set(matcher, texts);
  }
  let text = texts.get(slug);
  if (text === undefined) {
    text = matcher(slug).toLowerCase();
    texts.set(slug, text);
  }
  return text;
}

// The slugs, in their order, whose search text holds the query (trimmed, any case). No query
// gives nothing; a query of spaces keeps every slug.
export function searchCurrencies(slugs: readonly string[], query: string | null | undefined, matcher: CurrencyPatternMatcher): string[] {
  if (query === undefined || query === null) return [];
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...slugs];
  return slugs.filter((slug) => lowerText(matcher, slug).includes(needle));
}
