// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Ethereum } from './evm/Ethereum';
import { appWallet, getMemo, getNonce } from './fullAppWallet';
import type { DecodedSignedTransaction, RawFormat } from './types';

/**
 * The tests here pin the registry of chain providers, the look-ups that choose a provider from it,
 * and the reading of memo and nonce from decoded transactions. Look-ups go through the assembled
 * `appWallet`, so the wiring is tested along with the functions. Most expectations compare
 * provider instances by identity, since a look-up must hand out the registered object and not an
 * equal one. The slug list below is a second record of the registry order and must be kept in step
 * when a chain is added.
 */
const SLUG_TABLE_ORDER = [
  'ethereum', 'ink', 'base', 'avalanche', 'flare', 'sonic', 'monad', 'optimism', 'polygon', 'arbitrum', 'hyperliquid', 'robinhood', 'binance-bsc', 'velas',
  'solana', 'velas-native', 'bitcoin', 'litecoin', 'dogecoin', 'kaspa', 'ton', 'sui', 'ripple', 'rose', 'tron', 'near', 'cosmos',
];

describe('the registry', () => {
  // Object keys keep their insertion order, so the literal's order is what is checked. Each slug
  // becomes its index in the table, and the indices must already be ascending; a table slug
  // without a provider leaves a gap and still passes.
  it('holds each provider under its own slug, in the order of the slug table', () => {
    const slugs = Object.keys(appWallet.blockchainProviders);
    const order = slugs.map((slug) => SLUG_TABLE_ORDER.indexOf(slug));
    // An unlisted slug gives -1, which could sort into place at the front unnoticed, so it is
    // ruled out first.
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    for (const [slug, provider] of Object.entries(appWallet.blockchainProviders)) {
      expect(provider.coinSlug).toBe(slug);
      // The default wallet type has to name an existing path builder in `hdPaths`.
      expect(provider.hdPaths[provider.defaultWalletType]).toBeTypeOf('function');
    }
  });

  it('finds providers by slug and by catalogue entry, the platform deciding for a token', () => {
    // The token's own slug names no provider; only `platform.slug` leads to Polygon.
    const usdt = { slug: 'tether-erc20', decimals: 6, platform: { slug: 'polygon', tokenAddress: '0x1' } };
    expect(appWallet.getBlockchainByCryptocurrency(usdt)).toBe(appWallet.blockchainProviders.polygon);
    expect(appWallet.getBlockchainByCryptocurrency({ slug: 'ethereum', decimals: 18 })).toBe(appWallet.blockchainProviders.ethereum);
    expect(appWallet.getBlockchainByBlockchainSlug('base')).toBe(appWallet.blockchainProviders.base);
    expect(appWallet.currencyUtils.getBlockchainSlugByCryptocurrency(usdt)).toBe('polygon');
    expect(appWallet.currencyUtils.getBlockchainSlugForFee(usdt)).toBe('polygon');
    expect(appWallet.currencyUtils.getBlockchainSlugForFee({ slug: 'ethereum', decimals: 18 })).toBe('ethereum');
  });

  it('answers whether a currency can be served', () => {
    expect(appWallet.isCryptocurrencySupported({ slug: 'arbitrum', decimals: 18 })).toBe(true);
    expect(appWallet.isCryptocurrencySupported({ slug: 'x', decimals: 6, platform: { slug: 'ethereum' } })).toBe(true);
    expect(appWallet.isCryptocurrencySupported({ slug: 'no-such-chain', decimals: 8 })).toBe(false);
    // `toString` is inherited by every plain object, so a look-up that did not check for own keys
    // would take it for a chain.
    expect(appWallet.isCryptocurrencySupported({ slug: 'toString', decimals: 8 })).toBe(false);
  });

  it('fails a look-up of a slug without a provider with a clear message', () => {
    expect(() => appWallet.getBlockchainByBlockchainSlug('no-such-chain')).toThrow('Unsupported blockchain "no-such-chain"');
    expect(() => appWallet.isValidAddressByBlockchainSlug('no-such-chain', '0x')).toThrow('Unsupported blockchain');
  });

  it('gives EVM providers for permits and chain-id providers for the gasless send', () => {
    expect(appWallet.getEthBlockchainBySlug('arbitrum')).toBeInstanceOf(Ethereum);
    // The chain-id look-up accepts any provider with a numeric chain id, while the Ethereum
    // look-up asks for an instance of the class.
    expect(appWallet.getEvmBlockchainBySlug('binance-bsc').getChainId()).toBe(56);
    expect(() => appWallet.getEthBlockchainBySlug('no-such-chain')).toThrow('Not an EVM blockchain "no-such-chain"');
    expect(() => appWallet.getEvmBlockchainBySlug('no-such-chain')).toThrow('No chain id for blockchain "no-such-chain"');
    // TRON has a chain id for the gasless send, but is no EVM network.
    expect(appWallet.getEvmBlockchainBySlug('tron').getChainId()).toBe(appWallet.blockchainProviders.tron.chainId);
    expect(() => appWallet.getEthBlockchainBySlug('tron')).toThrow('Not an EVM blockchain "tron"');
    // The refused slugs are taken from the registry itself, so a newly added provider without a
    // chain id is covered with no change here.
    const withoutChainId = Object.entries(appWallet.blockchainProviders).filter(([, provider]) => typeof provider.chainId !== 'number');
    for (const [slug] of withoutChainId) expect(() => appWallet.getEvmBlockchainBySlug(slug)).toThrow('No chain id');
  });

  it('checks addresses and hashes by slug and by currency', () => {
    const address = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
    expect(appWallet.isValidAddressByBlockchainSlug('ethereum', address)).toBe(true);
    // The coin `velas` refuses the same 0x address that `ethereum` accepts.
    expect(appWallet.isValidAddressByCryptocurrency({ slug: 'velas', decimals: 18 }, address)).toBe(false);
    expect(appWallet.isValidTxHashByBlockchainSlug('ethereum', `0x${'a'.repeat(64)}`)).toBe(true);
    expect(appWallet.isValidTxHashByCryptocurrency({ slug: 'ethereum', decimals: 18 }, 'abc')).toBe(false);
  });
});

describe('getMemo and getNonce', () => {
  // Only `rawFormat` and `raw` vary between the cases; the slug and hash are fixed filler.
  const decoded = (rawFormat: RawFormat, raw: object): DecodedSignedTransaction => ({ slug: 's', hash: 'h', rawFormat, raw });

  // Each row holds the format, the raw record, the expected memo and the expected nonce. Results
  // are strings or undefined: a `seqno` of 0 must give '0' and not vanish as a falsy value, and
  // the NEAR nonce is a string because it exceeds the integers a number holds exactly. The `btc`
  // row carries both fields and still gives neither, so the format decides what is read, not the
  // presence of a key.
  it.each([
    ['eth', { nonce: 7 }, undefined, '7'],
    ['xrp', { DestinationTag: 12345, Sequence: 9 }, '12345', '9'],
    ['xrp', { Sequence: 9 }, undefined, '9'],
    ['xrp', {}, undefined, undefined],
    ['rose', { nonce: 3n }, undefined, '3'],
    ['ton', { memo: 'hi', seqno: 4 }, 'hi', '4'],
    ['ton', { seqno: 0 }, undefined, '0'],
    ['near', { nonce: '123456789012345678901' }, undefined, '123456789012345678901'],
    ['cosmos', { memo: 'note', sequence: 11 }, 'note', '11'],
    ['btc', { nonce: 1, memo: 'x' }, undefined, undefined],
    ['sol', {}, undefined, undefined],
  ] as const)('%s %#', (format, raw, memo, nonce) => {
    expect(getMemo(decoded(format, raw))).toBe(memo);
    expect(getNonce(decoded(format, raw))).toBe(nonce);
  });
});
