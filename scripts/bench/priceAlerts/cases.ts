import { makeCurrencyPatternMatcher } from '../../../src/features/currency/model/searchText';
import { CurrencyHashMap } from '../../../src/features/currency/operations/CurrencyHashMap';
import { CurrencyHelper } from '../../../src/features/currency/operations/CurrencyHelper';
import type { Cryptocurrency, Fiat } from '../../../src/features/currency/types';
import { makePriceAlertPatternMatcher } from '../../../src/features/priceAlerts/model/search';
import type { PriceAlert } from '../../../src/features/priceAlerts/model/types';
import { listedPriceAlertIds } from '../../../src/features/priceAlerts/widgets/PriceAlertList';

export const ALERT_COUNT = 500;

// 500 alerts over 50 coins (a fifth of them tokens) in two fiats, and the list's search over
// them: what one keystroke of the alert list's search bar runs.
export function keystrokeCase() {
  const byCoinSlug: Record<string, Cryptocurrency> = {};
  for (let i = 0; i < 50; i += 1) {
    const slug = `coin-${i}`;
    byCoinSlug[slug] = { slug, name: `Coin number ${i}`, symbol: `C${i}`, decimals: 8, logo: '', ...(i % 5 === 0 ? { platform: { slug: 'ethereum', name: 'Ethereum', logo: '', tokenAddress: `0x${i}`, tokenType: 'ERC20' } } : {}) };
  }
  const byFiatSlug: Record<string, Fiat> = {
    usd: { slug: 'usd', name: 'US Dollar', symbol: 'USD', decimals: 2, logo: '', sign: '$', localizedName: 'US dollar' },
    eur: { slug: 'eur', name: 'Euro', symbol: 'EUR', decimals: 2, logo: '', sign: '€', localizedName: 'Euro' },
  };
  const currencyMatcher = makeCurrencyPatternMatcher(new CurrencyHelper(new CurrencyHashMap({ byCoinSlug, byFiatSlug })));
  const alerts: Record<string, PriceAlert> = {};
  const ids: string[] = [];
  for (let i = 0; i < ALERT_COUNT; i += 1) {
    const id = `pa-${i}`;
    alerts[id] = { id, coinSlug: `coin-${i % 50}`, fiatSlug: i % 2 ? 'usd' : 'eur', type: i % 3 ? 'PERCENTAGE' : 'ABSOLUTE', direction: i % 2 ? 'UP' : 'DOWN', percentageChange: 5, targetPrice: '100', isActive: true };
    ids.push(id);
  }
  const matcher = makePriceAlertPatternMatcher(alerts, currencyMatcher);
  // The texts made once, as after the first keystroke.
  listedPriceAlertIds(ids, (id) => alerts[id]?.coinSlug, undefined, 'c', matcher);
  const texts = Object.fromEntries(ids.map((id) => [id, matcher(id)]));
  let found: string[] = [];
  return {
    keystroke: (query: string) => () => {
      found = listedPriceAlertIds(ids, (id) => alerts[id]?.coinSlug, undefined, query, matcher);
    },
    // The least any search does: a filter over texts already made.
    floor: (query: string) => () => {
      found = ids.filter((id) => texts[id]!.includes(query));
    },
    // The first keystroke after the alerts changed builds every text again.
    firstKeystroke: (query: string) => () => {
      found = listedPriceAlertIds(ids, (id) => alerts[id]?.coinSlug, undefined, query, makePriceAlertPatternMatcher(alerts, currencyMatcher));
    },
    found: () => found,
  };
}
