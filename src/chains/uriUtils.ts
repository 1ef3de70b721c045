import { lookups } from './registry';

export { parseUriWithProviders, type ParsedCryptocurrencyUri } from './uriParsing';

export const { makeCryptocurrencyUri, parseCryptocurrencyUri } = lookups.uriUtils;
