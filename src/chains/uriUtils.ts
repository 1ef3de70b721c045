import type { BlockchainProvider } from './BlockchainProvider';
import { blockchainProviders, findBlockchainBySlug, getBlockchainSlugByCryptocurrency } from './registry';
import { uriUtilsOver } from './uriParsing';

export { parseUriWithProviders, type ParsedCryptocurrencyUri } from './uriParsing';

const allProviders: readonly BlockchainProvider[] = Object.values(blockchainProviders as Record<string, BlockchainProvider>);

export const { makeCryptocurrencyUri, parseCryptocurrencyUri } = uriUtilsOver(
  () => allProviders,
  (cryptocurrency) => findBlockchainBySlug(getBlockchainSlugByCryptocurrency(cryptocurrency)),
);
