/**
 * The app's registry: the same chains, under the same slugs and in the same order, as
 * `../fullProviders.ts`, each held by its light half (an `OnDemandProvider`), which answers the quick
 * checks at once and loads the chain's full class, with its SDK or codec, on the first
 * operation. Start-up therefore carries no chain SDK. Keep the entries in step with
 * `../fullProviders.ts` (a test compares the two).
 */
import { BitcoinChain, DogecoinChain, LitecoinChain } from '../bitcoin/BitcoinChain';
import type { BlockchainProvider } from '../BlockchainProvider';
import { AtomChain } from '../cosmos/AtomChain';
import { EVM_NETWORKS, EvmChain, VelasChain } from '../evm/EvmChain';
import { KaspaChain } from '../kaspa/KaspaChain';
import { NearChain } from '../near/NearChain';
import { RoseChain } from '../oasis/RoseChain';
import { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee, providerLookups } from '../providerLookups';
import { SolanaChain, VelasNativeChain } from '../solana/SolanaChain';
import { SuiChain } from '../sui/SuiChain';
import { TonChain } from '../ton/TonChain';
import { TronChain } from '../tron/TronChain';
import { XrpChain } from '../xrp/XrpChain';

/**
 * Kept as a function so that the import starts when an entry's loader runs, not when this module
 * is evaluated. The twelve entries that share it get one module instance, because a repeated
 * dynamic import of the same path resolves to the module already loaded.
 */
const evmNetworks = () => import('../evm/networks');

/**
 * Each entry stores what `loadOperationsWith` returns and hands it a loader that is not called
 * here. For `polygon`, the light half is built from `EVM_NETWORKS.polygon`, and its loader imports
 * the networks module and constructs `Polygon`. The import must stay inside the arrow function: a
 * static import of a full class would bring its SDK into start-up. `satisfies` checks every entry
 * against `BlockchainProvider` yet keeps the exact slugs and each entry's own class in the type,
 * which an annotation would widen.
 */
export const blockchainProviders = {
  ethereum: new EvmChain().loadOperationsWith(async () => new (await import('../evm/Ethereum')).Ethereum()),
  ink: EvmChain.ofNetwork(EVM_NETWORKS.ink).loadOperationsWith(async () => new (await evmNetworks()).Ink()),
  base: EvmChain.ofNetwork(EVM_NETWORKS.base).loadOperationsWith(async () => new (await evmNetworks()).Base()),
  avalanche: EvmChain.ofNetwork(EVM_NETWORKS.avalanche).loadOperationsWith(async () => new (await evmNetworks()).Avalanche()),
  flare: EvmChain.ofNetwork(EVM_NETWORKS.flare).loadOperationsWith(async () => new (await evmNetworks()).Flare()),
  sonic: EvmChain.ofNetwork(EVM_NETWORKS.sonic).loadOperationsWith(async () => new (await evmNetworks()).Sonic()),
  monad: EvmChain.ofNetwork(EVM_NETWORKS.monad).loadOperationsWith(async () => new (await evmNetworks()).Monad()),
  optimism: EvmChain.ofNetwork(EVM_NETWORKS.optimism).loadOperationsWith(async () => new (await evmNetworks()).Optimism()),
  polygon: EvmChain.ofNetwork(EVM_NETWORKS.polygon).loadOperationsWith(async () => new (await evmNetworks()).Polygon()),
  arbitrum: EvmChain.ofNetwork(EVM_NETWORKS.arbitrum).loadOperationsWith(async () => new (await evmNetworks()).Arbitrum()),
  hyperliquid: EvmChain.ofNetwork(EVM_NETWORKS.hyperliquid).loadOperationsWith(async () => new (await evmNetworks()).HyperEVM()),
  robinhood: EvmChain.ofNetwork(EVM_NETWORKS.robinhood).loadOperationsWith(async () => new (await evmNetworks()).Robinhood()),
  'binance-bsc': EvmChain.ofNetwork(EVM_NETWORKS['binance-bsc']).loadOperationsWith(async () => new (await evmNetworks()).BinanceSmartChain()),
  velas: new VelasChain().loadOperationsWith(async () => new (await import('../evm/Velas')).Velas()),
  solana: new SolanaChain().loadOperationsWith(async () => new (await import('../solana/Solana')).Solana()),
  'velas-native': new VelasNativeChain().loadOperationsWith(async () => new (await import('../solana/VelasNative')).VelasNative()),
  bitcoin: new BitcoinChain().loadOperationsWith(async () => new (await import('../bitcoin/Bitcoin')).Bitcoin()),
  litecoin: new LitecoinChain().loadOperationsWith(async () => new (await import('../bitcoin/Litecoin')).Litecoin()),
  dogecoin: new DogecoinChain().loadOperationsWith(async () => new (await import('../bitcoin/Dogecoin')).Dogecoin()),
  kaspa: new KaspaChain().loadOperationsWith(async () => new (await import('../kaspa/Kaspa')).Kaspa()),
  ton: new TonChain().loadOperationsWith(async () => new (await import('../ton/Ton')).Ton()),
  sui: new SuiChain().loadOperationsWith(async () => new (await import('../sui/Sui')).Sui()),
  ripple: new XrpChain().loadOperationsWith(async () => new (await import('../xrp/Xrp')).Xrp()),
  rose: new RoseChain().loadOperationsWith(async () => new (await import('../oasis/Rose')).Rose()),
  tron: new TronChain().loadOperationsWith(async () => new (await import('../tron/Tron')).Tron()),
  near: new NearChain().loadOperationsWith(async () => new (await import('../near/Near')).Near()),
  cosmos: new AtomChain().loadOperationsWith(async () => new (await import('../cosmos/Atom')).Atom()),
} satisfies Record<string, BlockchainProvider>;

/**
 * Derived from the value, so adding or removing an entry above changes the type with it.
 */
export type OnDemandProviders = typeof blockchainProviders;
export type { ChainIdProvider } from '../providerLookups';
/**
 * Passed on as imported: unlike the lookups below, these two are not bound to this registry.
 */
export { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee };

/**
 * Binds the shared lookups to the light registry, so importing them from here does not pull in the
 * full one.
 */
export const lookups = providerLookups(blockchainProviders);
/**
 * Destructuring detaches these functions from `lookups`, and callers run them without a receiver,
 * so none of them may rely on `this`.
 */
export const { findBlockchainBySlug, getBlockchainByBlockchainSlug, getBlockchainByCryptocurrency, isCryptocurrencySupported, getEvmBlockchainBySlug } = lookups;

/** The provider of an EVM network; fails for any other slug. */
export function getEthBlockchainBySlug(slug: string): EvmChain {
  const provider = findBlockchainBySlug(slug);
  // The check covers a missing provider too, since `undefined instanceof EvmChain` is false, and
  // it narrows the type for the return. It tests against the light class imported above, so asking
  // for a provider loads no full chain class.
  if (!(provider instanceof EvmChain)) throw new Error(`Not an EVM blockchain "${slug}"`);
  return provider;
}
