/**
 * The one place that lists the chain providers: one instance per chain class, under its
 * default slug. The order of entries is the order in which a payment URI without a scheme
 * is offered to the providers, so it follows the slug table (Ethereum first among the EVM
 * networks, Solana before Velas native). Add a chain on its reserved line below.
 */
import { Bitcoin } from './bitcoin/Bitcoin';
import { Dogecoin } from './bitcoin/Dogecoin';
import { Litecoin } from './bitcoin/Litecoin';
import type { BlockchainProvider } from './BlockchainProvider';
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
import { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee, providerLookups } from './providerLookups';
import { Solana } from './solana/Solana';
import { VelasNative } from './solana/VelasNative';
import { Sui } from './sui/Sui';
import { Ton } from './ton/Ton';
import { Tron } from './tron/Tron';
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
export type RegisteredBlockchainSlug = keyof BlockchainProviders;
export type { ChainIdProvider, CryptocurrencyRef } from './providerLookups';
export { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee };

export const lookups = providerLookups(blockchainProviders);
export const { findBlockchainBySlug, getBlockchainByBlockchainSlug, getBlockchainByCryptocurrency, isCryptocurrencySupported, getEvmBlockchainBySlug } = lookups;

/** The Ethereum-class provider of an EVM network; fails for any other slug. */
export function getEthBlockchainBySlug(slug: string): Ethereum {
  const provider = findBlockchainBySlug(slug);
  if (!(provider instanceof Ethereum)) throw new Error(`Not an EVM blockchain "${slug}"`);
  return provider;
}
