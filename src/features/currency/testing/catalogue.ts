/*
 * Builds a fixed coin and fiat catalogue for tests, shaped like the records the app reads. Small
 * builders fill in the repeated fields, the two exported lists hold the entries, and
 * testCurrencyMaps indexes those lists by slug into the maps that CurrencyHashMap takes. The
 * expected values in the tests are tied to these entries, so changing one can break a test
 * elsewhere.
 */
import type { Cryptocurrency, CurrencyMaps, Fiat } from '../types';

const logo = (slug: string) => `https://img.example/${slug}.png`;

/**
 * Leaves platform out altogether, which is how a chain's own coin is told from a token.
 */
function coin(slug: string, name: string, symbol: string, decimals: number): Cryptocurrency {
  return { slug, name, symbol, decimals, logo: logo(slug) };
}

/**
 * The platform tuple is ordered slug, name, token type, contract address. All four are strings, so
 * the compiler does not notice two swapped values.
 */
function token(slug: string, name: string, symbol: string, decimals: number, platform: [string, string, string, string]): Cryptocurrency {
  const [platformSlug, platformName, tokenType, tokenAddress] = platform;
  // The platform's logo is made from its slug, so the badge of a TRON token has the same image
  // address as the coin tron.
  return { ...coin(slug, name, symbol, decimals), platform: { slug: platformSlug, name: platformName, logo: logo(platformSlug), tokenType, tokenAddress } };
}

// A small catalogue for the class and formatter tests: chain coins, tokens on two chains, a
// coin no provider serves, and two fiats.
export const testCryptocurrencies: Cryptocurrency[] = [
  coin('bitcoin', 'Bitcoin', 'BTC', 8),
  coin('ethereum', 'Ethereum', 'ETH', 18),
  token('tether-erc20', 'Tether', 'USDT', 6, ['ethereum', 'Ethereum', 'ERC20', '0xdac17f958d2ee523a2206206994597c13d831ec7']),
  token('dai', 'Dai', 'DAI', 18, ['ethereum', 'Ethereum', 'ERC20', '0x6b175474e89094c44da98b954eedeac495271d0f']),
  coin('tron', 'TRON', 'TRX', 6),
  token('tether-trc20', 'Tether', 'USDT', 6, ['tron', 'TRON', 'TRC20', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t']),
  token('usdd-trc20', 'USDD', 'USDD', 18, ['tron', 'TRON', 'TRC20', 'TPYmHEhy5n8TCEfYGqW2rPxsghSfzghPDn']),
  coin('ripple', 'XRP', 'XRP', 6),
  coin('ton', 'Toncoin', 'TON', 9),
  coin('cosmos', 'Cosmos Hub', 'ATOM', 6),
  coin('cardano', 'Cardano', 'ADA', 6),
];

/**
 * The symbol is the slug in capitals ("usd" gives "USD"), and two decimals are fixed for each
 * fiat.
 */
function fiat(slug: string, name: string, sign: string, localizedName: string): Fiat {
  return { slug, name, symbol: slug.toUpperCase(), decimals: 2, logo: logo(slug), sign, localizedName };
}

/**
 * The dollar's two names differ in one capital, "US Dollar" and "US dollar", so a test can tell
 * which field was read.
 */
export const testFiats: Fiat[] = [fiat('usd', 'US Dollar', '$', 'US dollar'), fiat('eur', 'Euro', '€', 'Euro')];

/**
 * The maps are new on each call but share the records in the lists, so a test that edits a record
 * changes it for later callers too. With a repeated slug the last entry would win.
 */
export function testCurrencyMaps(): CurrencyMaps {
  return {
    byCoinSlug: Object.fromEntries(testCryptocurrencies.map((entry) => [entry.slug, entry])),
    byFiatSlug: Object.fromEntries(testFiats.map((entry) => [entry.slug, entry])),
  };
}
