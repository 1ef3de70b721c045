/**
 * The one place that lists the chain providers: one instance per chain class, under its
 * default slug. The order of entries is the order in which a payment URI without a scheme
 * is offered to the providers, so it follows the slug table (Ethereum first among the EVM
 * networks, Solana before Velas native). Add a chain on its reserved line below.
 */
import type { BlockchainProvider } from './BlockchainProvider';
import { Bitcoin } from './bitcoin/Bitcoin';
import { Dogecoin } from './bitcoin/Dogecoin';
import { Litecoin } from './bitcoin/Litecoin';
import { Atom } from './cosmos/Atom';
import {
  Arbitrum,
  Avalanche,
  Base,
  BinanceSmartChain,
  Ethereum,
  Flare,
  HyperEVM,
  Ink,
  Monad,
  Optimism,
  Polygon,
  Robinhood,
  Sonic,
  Velas,
} from './evm';
import { Kaspa } from './kaspa/Kaspa';
import { Near } from './near/Near';
import { Rose } from './oasis/Rose';
import { Solana } from './solana/Solana';
import { VelasNative } from './solana/VelasNative';
import { Sui } from './sui/Sui';
import { Ton } from './ton/Ton';
import { Tron } from './tron/Tron';
import type { Cryptocurrency } from './types';
import { Xrp } from './xrp/Xrp';

export const blockchainProviders = {
  ethereum: new Ethereum(),
  ink: new Ink(),
  base: new Base(),
  avalanche: new Avalanche(),
  flare: new Flare(),
  sonic: new Sonic(),
  monad: new Monad(),
  optimism: new Optimism(),
  polygon: new Polygon(),
  arbitrum: new Arbitrum(),
  hyperliquid: new HyperEVM(),
  robinhood: new Robinhood(),
  'binance-bsc': new BinanceSmartChain(),
  velas: new Velas(),
  solana: new Solana(),
  'velas-native': new VelasNative(),
  bitcoin: new Bitcoin(),
  litecoin: new Litecoin(),
  dogecoin: new Dogecoin(),
  kaspa: new Kaspa(),
  ton: new Ton(),
  sui: new Sui(),
  ripple: new Xrp(),
  rose: new Rose(),
  tron: new Tron(),
  near: new Near(),
  cosmos: new Atom(),
} satisfies Record<string, BlockchainProvider>;

export type BlockchainProviders = typeof blockchainProviders;

/** What the look-ups read of a catalogue entry: its slug and platform. */
export type CryptocurrencyRef = Pick<Cryptocurrency, 'slug' | 'platform'> & Partial<Cryptocurrency>;
export type RegisteredBlockchainSlug = keyof BlockchainProviders;

/** A provider that has a chain id (the EVM networks and TRON). */
export type ChainIdProvider = BlockchainProvider & { chainId: number; getChainId(): number };

const providersBySlug: Readonly<Record<string, BlockchainProvider>> = blockchainProviders;

/** The blockchain slug of a currency: its platform's slug for a token, else its own slug. */
export function getBlockchainSlugByCryptocurrency(cryptocurrency: CryptocurrencyRef): string {
  return cryptocurrency.platform?.slug || cryptocurrency.slug;
}

/** The slug of the coin that pays the fee: the platform's coin pays for its tokens. */
export function getBlockchainSlugForFee(cryptocurrency: CryptocurrencyRef): string {
  return getBlockchainSlugByCryptocurrency(cryptocurrency);
}

export function findBlockchainBySlug(slug: string): BlockchainProvider | undefined {
  return Object.prototype.hasOwnProperty.call(providersBySlug, slug) ? providersBySlug[slug] : undefined;
}

/** The provider registered under a blockchain slug; fails for a slug without one. */
export function getBlockchainByBlockchainSlug(slug: string): BlockchainProvider {
  const provider = findBlockchainBySlug(slug);
  if (!provider) throw new Error(`Unsupported blockchain "${slug}"`);
  return provider;
}

export function getBlockchainByCryptocurrency(cryptocurrency: CryptocurrencyRef): BlockchainProvider {
  return getBlockchainByBlockchainSlug(getBlockchainSlugByCryptocurrency(cryptocurrency));
}

export function isCryptocurrencySupported(cryptocurrency: CryptocurrencyRef): boolean {
  return findBlockchainBySlug(getBlockchainSlugByCryptocurrency(cryptocurrency)) !== undefined;
}

/** The Ethereum-class provider of an EVM network; fails for any other slug. */
export function getEthBlockchainBySlug(slug: string): Ethereum {
  const provider = findBlockchainBySlug(slug);
  if (!(provider instanceof Ethereum)) throw new Error(`Not an EVM blockchain "${slug}"`);
  return provider;
}

/** The provider of a chain with a chain id: every EVM network, and TRON once it is registered. */
export function getEvmBlockchainBySlug(slug: string): ChainIdProvider {
  const provider = findBlockchainBySlug(slug);
  if (!provider || typeof provider.chainId !== 'number') throw new Error(`No chain id for blockchain "${slug}"`);
  return provider as ChainIdProvider;
}
