/*
 * Fills a dev context with a fixed market: coins, two fiats, rates, coin details and service
 * lists. The coin list and the dollar rate table are joined by slug, and the scenario derives the
 * euro rates, ranks and absolute daily changes from them. A new coin therefore needs an entry in
 * both. Chat scenarios run this one first and add their users on top.
 */
import type { DevContext } from '../context';
import { type DevCryptocurrency,putCoinInfo, putCryptocurrency, putCurrenciesServices, putFiat } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { putCryptoRates, putFiatRate } from '../routes/rates';

// The time of every canned rate: 2030-01-01 00:00 UTC.
export const CATALOGUE_RATE_TIME = Date.UTC(2030, 0, 1);

const logo = devLogo;

function coin(slug: string, name: string, symbol: string, decimals: number, names?: Record<string, string>): DevCryptocurrency {
  // Without translations the `names` key is left out altogether, not set to undefined.
  return { slug, name, symbol, decimals, logo: logo(slug), ...(names ? { names } : {}) };
}

function token(slug: string, name: string, symbol: string, decimals: number, platform: { slug: string; name: string; tokenType: string; tokenAddress: string }): DevCryptocurrency {
  // Two logos are involved: the token's own, by its slug, and its chain's, so both TRON tokens
  // carry the `tron` logo on their platform.
  return { ...coin(slug, name, symbol, decimals), platform: { ...platform, logo: logo(platform.slug) } };
}

/**
 * Shared by the tokens of a chain; each token adds its own `tokenAddress`.
 */
const ETHEREUM = { slug: 'ethereum', name: 'Ethereum', tokenType: 'ERC20' };
const TRON = { slug: 'tron', name: 'TRON', tokenType: 'TRC20' };

// Chain coins, tokens on Ethereum and TRON, a coin no chain provider of the app serves
// ("cardano"), US dollar and euro, with rates in both fiats, coin details and service lists.
export const CATALOGUE_CRYPTOCURRENCIES: DevCryptocurrency[] = [
  coin('bitcoin', 'Bitcoin', 'BTC', 8, { es: 'Bitcóin', ru: 'Биткоин', uk: 'Біткоїн' }),
  coin('ethereum', 'Ethereum', 'ETH', 18, { ru: 'Эфириум', uk: 'Ефіріум' }),
  token('tether-erc20', 'Tether', 'USDT', 6, { ...ETHEREUM, tokenAddress: '0xdac17f958d2ee523a2206206994597c13d831ec7' }),
  coin('tron', 'TRON', 'TRX', 6),
  token('tether-trc20', 'Tether', 'USDT', 6, { ...TRON, tokenAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t' }),
  token('usdd-trc20', 'USDD', 'USDD', 18, { ...TRON, tokenAddress: 'TPYmHEhy5n8TCEfYGqW2rPxsghSfzghPDn' }),
  coin('ripple', 'XRP', 'XRP', 6),
  coin('cardano', 'Cardano', 'ADA', 6),
];

// Rates in US dollars; euro rates are these times 0.92.
const USD_RATES: Record<string, [number, number]> = {
  bitcoin: [63251.23, 1.52],
  ethereum: [3120.5, -0.84],
  'tether-erc20': [1.0002, 0.01],
  tron: [0.1234, 2.1],
  'tether-trc20': [0.9998, -0.02],
  'usdd-trc20': [0.998, 0.05],
  ripple: [0.5123, 3.4],
  cardano: [0.000045, -1.2],
};
const EUR_PER_USD = 0.92;

export function catalogueScenario(context: DevContext): void {
  for (const entry of CATALOGUE_CRYPTOCURRENCIES) putCryptocurrency(context, entry);
  putFiat(context, { slug: 'usd', name: 'US Dollar', symbol: 'USD', decimals: 2, logo: logo('usd'), sign: '$', localizedNames: { en: 'US dollar', es: 'Dólar estadounidense', ru: 'Доллар США', uk: 'Долар США' } });
  putFiat(context, { slug: 'eur', name: 'Euro', symbol: 'EUR', decimals: 2, logo: logo('eur'), sign: '€', localizedNames: { en: 'Euro', es: 'Euro', ru: 'Евро', uk: 'Євро' } });

  const time = CATALOGUE_RATE_TIME;
  // The table holds rate and change, while the stored tuple puts the time between them.
  putCryptoRates(context, 'usd', Object.fromEntries(Object.entries(USD_RATES).map(([slug, [rate, change]]) => [slug, [rate, time, change]])));
  // Eight significant digits, not decimals, so tiny rates survive: bitcoin gives 58191.132,
  // cardano 0.0000414. The percent change is the same in both fiats.
  putCryptoRates(context, 'eur', Object.fromEntries(Object.entries(USD_RATES).map(([slug, [rate, change]]) => [slug, [Number((rate * EUR_PER_USD).toPrecision(8)), time, change]])));
  putFiatRate(context, 'usd', 'eur', EUR_PER_USD);

  for (const { slug } of CATALOGUE_CRYPTOCURRENCIES) {
    // A catalogue slug with no row in `USD_RATES` throws here, after the coins and rates were
    // already put.
    const [rate, change] = USD_RATES[slug];
    // Rank is the place in the catalogue, so reordering it changes ranks. The absolute change is
    // the percentage of the current rate: for bitcoin 63251.23 * 1.52 / 100, kept as 961.419.
    putCoinInfo(context, slug, {
      rank: CATALOGUE_CRYPTOCURRENCIES.findIndex((entry) => entry.slug === slug) + 1,
      circulatingSupply: '19700000',
      description: `About ${slug}`,
      marketInfo: { marketCap: '1000000000', volume24h: '50000000' },
      rate,
      percentChange24h: change,
      rateChange24h: Number((rate * change / 100).toPrecision(6)),
      details: slug === 'ethereum' ? { perps: { coin: 'ETH' }, aaveAsset: { apy: '2.5' }, holding: { reserved: [] }, vesting: { rounds: [] } } : {},
    });
  }
  putCurrenciesServices(context, {
    buyCoinSlugs: ['bitcoin', 'ethereum', 'tether-trc20'],
    sellCoinSlugs: ['bitcoin'],
    shopCoinSlugs: ['tether-trc20'],
  });
}
