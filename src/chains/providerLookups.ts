import type { BlockchainProvider } from './BlockchainProvider';
import { type CryptocurrencyRef,getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee } from './chainSlugs';
import { isWithinAddressInputLength } from './inputBounds';
import type { Cryptocurrency } from './types';
import { uriUtilsOver } from './uriParsing';

// The look-ups by slug and currency, the address and hash checks and the payment URIs over one
// list of providers: the chain library's registry and the app's start-up registry each make
// theirs here, so that the two answer alike.

export type { CryptocurrencyRef };
export { getBlockchainSlugByCryptocurrency, getBlockchainSlugForFee };

/** A provider that has a chain id (the EVM networks and TRON). */
export type ChainIdProvider = BlockchainProvider & { chainId: number; getChainId(): number };

/** The look-ups over `providers` (slug to provider, in the order a URI without a scheme tries them). */
export function providerLookups(providers: Readonly<Record<string, BlockchainProvider>>) {
  const all: readonly BlockchainProvider[] = Object.values(providers);

  function findBlockchainBySlug(slug: string): BlockchainProvider | undefined {
    return Object.prototype.hasOwnProperty.call(providers, slug) ? providers[slug] : undefined;
  }

  /** The provider registered under a blockchain slug; fails for a slug without one. */
  function getBlockchainByBlockchainSlug(slug: string): BlockchainProvider {
    const provider = findBlockchainBySlug(slug);
    if (!provider) throw new Error(`Unsupported blockchain "${slug}"`);
    return provider;
  }

  function getBlockchainByCryptocurrency(cryptocurrency: CryptocurrencyRef): BlockchainProvider {
    return getBlockchainByBlockchainSlug(getBlockchainSlugByCryptocurrency(cryptocurrency));
  }

  return {
    findBlockchainBySlug,
    getBlockchainByBlockchainSlug,
    getBlockchainByCryptocurrency,

    isCryptocurrencySupported(cryptocurrency: CryptocurrencyRef): boolean {
      return findBlockchainBySlug(getBlockchainSlugByCryptocurrency(cryptocurrency)) !== undefined;
    },

    /** The provider of a chain with a chain id: every EVM network and TRON. */
    getEvmBlockchainBySlug(slug: string): ChainIdProvider {
      const provider = findBlockchainBySlug(slug);
      if (!provider || typeof provider.chainId !== 'number') throw new Error(`No chain id for blockchain "${slug}"`);
      return provider as ChainIdProvider;
    },

    isValidAddressByBlockchainSlug(blockchainSlug: string, address: string): boolean {
      return isWithinAddressInputLength(address) && getBlockchainByBlockchainSlug(blockchainSlug).isValidAddress(address);
    },

    isValidAddressByCryptocurrency(cryptocurrency: Cryptocurrency, address: string): boolean {
      return isWithinAddressInputLength(address) && getBlockchainByCryptocurrency(cryptocurrency).isValidAddress(address);
    },

    isValidTxHashByBlockchainSlug(blockchainSlug: string, hash: string): boolean {
      return getBlockchainByBlockchainSlug(blockchainSlug).isValidTxHash(hash);
    },

    isValidTxHashByCryptocurrency(cryptocurrency: Cryptocurrency, hash: string): boolean {
      return getBlockchainByCryptocurrency(cryptocurrency).isValidTxHash(hash);
    },

    uriUtils: uriUtilsOver(
      () => all,
      (cryptocurrency) => findBlockchainBySlug(getBlockchainSlugByCryptocurrency(cryptocurrency)),
    ),
  };
}
