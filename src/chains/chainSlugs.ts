// What the start-up code asks of the chains without any provider: which blockchain slugs the
// registry serves, which of them carry a memo, and the slug of a currency's chain. Kept apart
// from the registry so that the catalogue's helper (which every first screen reads) needs no
// address codec or hash; a test holds the lists equal to `onDemand/onDemandProviders.ts`.
import type { Cryptocurrency } from './types';

/** What the look-ups read of a catalogue entry: its slug and platform. */
export type CryptocurrencyRef = Pick<Cryptocurrency, 'slug' | 'platform'> & Partial<Cryptocurrency>;

/** The registry's blockchain slugs, in its order. */
export const REGISTERED_BLOCKCHAIN_SLUGS: readonly string[] = [
  'ethereum',
  'ink',
  'base',
  'avalanche',
  'flare',
  'sonic',
  'monad',
  'optimism',
  'polygon',
  'arbitrum',
  'hyperliquid',
  'robinhood',
  'binance-bsc',
  'velas',
  'solana',
  'velas-native',
  'bitcoin',
  'litecoin',
  'dogecoin',
  'kaspa',
  'ton',
  'sui',
  'ripple',
  'rose',
  'tron',
  'near',
  'cosmos',
];

/** The chains whose transfers carry a memo (XRP Ledger's destination tag among them). */
export const MEMO_BLOCKCHAIN_SLUGS: readonly string[] = ['ton', 'ripple', 'cosmos'];

const registered = new Set(REGISTERED_BLOCKCHAIN_SLUGS);
const withMemo = new Set(MEMO_BLOCKCHAIN_SLUGS);

/** The blockchain slug of a currency: its platform's slug for a token, else its own slug. */
export function getBlockchainSlugByCryptocurrency(cryptocurrency: CryptocurrencyRef): string {
  return cryptocurrency.platform?.slug || cryptocurrency.slug;
}

/** The slug of the coin that pays the fee: the platform's coin pays for its tokens. */
export function getBlockchainSlugForFee(cryptocurrency: CryptocurrencyRef): string {
  return getBlockchainSlugByCryptocurrency(cryptocurrency);
}

/** Whether a provider of the registry serves the currency's chain. */
export function isCryptocurrencySupported(cryptocurrency: CryptocurrencyRef): boolean {
  return registered.has(getBlockchainSlugByCryptocurrency(cryptocurrency));
}

/** Whether transfers of the currency's chain carry a memo (`supportedFeatures.memo` of its provider). */
export function hasMemo(cryptocurrency: CryptocurrencyRef): boolean {
  return withMemo.has(getBlockchainSlugByCryptocurrency(cryptocurrency));
}
