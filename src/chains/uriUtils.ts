/*
 * Binds the URI functions to the full registry and re-exports the provider-list parser.
 */
import { lookups } from './fullProviders';

export { parseUriWithProviders, uriSchemeOf, type ParsedCryptocurrencyUri } from './uriParsing';

export const { makeCryptocurrencyUri, parseCryptocurrencyUri, isUriOfAnotherChain } = lookups.uriUtils;
