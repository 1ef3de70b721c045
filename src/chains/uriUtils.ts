import { lookups } from './registry';

export { parseUriWithProviders, uriSchemeOf, type ParsedCryptocurrencyUri } from './uriParsing';

export const { makeCryptocurrencyUri, parseCryptocurrencyUri, isUriOfAnotherChain } = lookups.uriUtils;
