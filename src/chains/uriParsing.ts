import BigNumber from 'bignumber.js';

import type { BlockchainProvider } from './BlockchainProvider';
import { EvmChain } from './evm/EvmChain';
import { isWithinAddressInputLength } from './inputBounds';
import type { Cryptocurrency, NumericInput } from './types';

// Payment URIs over a given set of providers (the chain library's registry, or the app's
// start-up one); only the light EVM base is imported, to tell EVM networks apart.

export interface ParsedCryptocurrencyUri {
  coinSlug: string;
  address: string;
  amount?: string;
}

/*
 * At the start: an optional scheme and its colon; the address, which stops at the first
 * character outside letters, digits, "_", "-", "/" and "+"; then, right after it, "?" and the
 * fewest characters up to "amount=" or "value=" and a number. The number may carry an
 * exponent, so that "5e-7" is not read as 5.
 */
const URI_PATTERN = /^(?:([A-Za-z0-9_.-]+?):)?([A-Za-z0-9_\-/+]+)?(?:\?.*?(amount|value)=(\d+(?:[.,]\d+)?(?:[eE][+-]?\d+)?))?/;

function isAddressOf(provider: BlockchainProvider, address: string): boolean {
  try {
    return provider.isValidAddress(address);
  } catch {
    return false;
  }
}

/**
 * The parser over a given list of providers, tried in order. With `chosen` the first
 * provider is taken without looking at the scheme.
 */
export function parseUriWithProviders(
  uri: string,
  providers: readonly BlockchainProvider[],
  chosen: boolean,
): ParsedCryptocurrencyUri | undefined {
  if (typeof uri !== 'string' || !isWithinAddressInputLength(uri)) return undefined;
  const text = uri.replace('//transfer/', '');
  const match = URI_PATTERN.exec(text);
  const scheme = (match?.[1] ?? '').replace(/[-.]/g, '');
  let address = match?.[2] ?? '';
  if (scheme === 'kaspa') address = `kaspa:${address}`;
  const parameter = match?.[3];
  const number = match?.[4];

  const provider = chosen
    ? providers[0]
    : providers.find(
        (candidate) =>
          (candidate.uriProtocol === scheme || scheme === '' || candidate.uriProtocol === '') && isAddressOf(candidate, address),
      );
  if (!provider || !isAddressOf(provider, address)) return undefined;

  let amount = number ? new BigNumber(number.replace(/,/g, '.')) : new BigNumber(0);
  if (parameter === 'value' && provider instanceof EvmChain) amount = amount.shiftedBy(-provider.nativeDecimals);

  try {
    const result: ParsedCryptocurrencyUri = {
      coinSlug: provider.coinSlug,
      address: provider.transformAddress(provider.cryptocurrencyUriAddressAdapter(address)),
    };
    if (amount.isFinite() && amount.isGreaterThan(0)) result.amount = amount.decimalPlaces(18, BigNumber.ROUND_HALF_UP).toFixed();
    return result;
  } catch {
    return undefined;
  }
}

// A scheme as the parser compares it: lower case, without "-" and ".".
const schemeForm = (scheme: string): string => scheme.toLowerCase().replace(/[-.]/g, '');

/** The scheme a payment URI starts with ("bitcoin" of "bitcoin:bc1…?amount=1"); "" for none. */
export function uriSchemeOf(uri: string): string {
  if (typeof uri !== 'string' || !isWithinAddressInputLength(uri)) return '';
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(uri.trim());
  return match ? schemeForm(match[1]!) : '';
}

/**
 * Whether a URI's scheme names a chain, but not `provider`'s: the scheme of another provider's
 * payment URIs or another provider's coin slug ("litecoin:" for Bitcoin, "polygon:" for
 * Ethereum). A bare address or a scheme that names no chain does not.
 */
export function isSchemeOfAnotherChainWith(uri: string, provider: BlockchainProvider, providers: readonly BlockchainProvider[]): boolean {
  const scheme = uriSchemeOf(uri);
  if (!scheme) return false;
  const names = (candidate: BlockchainProvider) => [candidate.uriProtocol, candidate.coinSlug].filter(Boolean).map(schemeForm);
  if (names(provider).includes(scheme)) return false;
  return providers.some((candidate) => names(candidate).includes(scheme));
}

/**
 * `makeCryptocurrencyUri` and `parseCryptocurrencyUri` over a registry: `findProvider` gives the
 * provider of a currency's chain, `providers` are tried in order for a URI of no known currency.
 */
export function uriUtilsOver(
  providers: () => readonly BlockchainProvider[],
  findProvider: (cryptocurrency: Cryptocurrency) => BlockchainProvider | undefined,
) {
  return {
    /** The payment URI of an address and optional amount, through the currency's provider; "" when none serves it. */
    makeCryptocurrencyUri(cryptocurrency: Cryptocurrency, address: string, amount?: NumericInput | null): string {
      const provider = findProvider(cryptocurrency);
      if (!provider) return '';
      try {
        return provider.makeCryptocurrencyUri(cryptocurrency, address, amount);
      } catch {
        return '';
      }
    },

    /**
     * Reads a payment URI: the chain's coin slug, the address in the chain's usual form and, when
     * the URI names a positive amount, the amount in coin units. Nothing for a text no provider
     * accepts. On EVM networks `value=` is in wei (EIP-681); `amount=` is always in coin units.
     */
    parseCryptocurrencyUri(uri: string, cryptocurrency?: Cryptocurrency): ParsedCryptocurrencyUri | undefined {
      if (cryptocurrency) {
        const provider = findProvider(cryptocurrency);
        return provider ? parseUriWithProviders(uri, [provider], true) : undefined;
      }
      return parseUriWithProviders(uri, providers(), false);
    },

    /**
     * Whether a URI is meant for another chain than the currency's (its scheme names one); the
     * parser, given a currency, reads any scheme's address, so a caller that must not send to
     * another chain's payment request asks this first.
     */
    isUriOfAnotherChain(uri: string, cryptocurrency: Cryptocurrency): boolean {
      const provider = findProvider(cryptocurrency);
      return provider ? isSchemeOfAnotherChainWith(uri, provider, providers()) : false;
    },
  };
}
