// @vitest-environment node
import BigNumber from 'bignumber.js';
import { describe, expect, it } from 'vitest';

import { findSigningWallet,requireBalance, requireSingleFromWallet, requireSingleToWallet } from './BlockchainProvider';
import { mnemonicToSeed } from './chainPrimitives';
import { TestProvider } from './testing/TestProvider';
import type { SignedTxFormat } from './types';

/**
 * The two providers differ in decimals, so a conversion that ignored nativeDecimals would fail on
 * one of them. Neither is given a scheme.
 */
const eighteen = new TestProvider({ slug: 'eighteen', decimals: 18 });
const six = new TestProvider({ slug: 'six', decimals: 6 });

describe('amount conversion', () => {
  // The first row has more decimals than the coin, and rounding to nearest would turn it into
  // 2000000000000000000. The "number" row lies above Number.MAX_SAFE_INTEGER, where a double
  // cannot hold every integer; "string" and "bigint" have no such limit.
  it.each([
    ['1.9999999999999999999', 'string', '1999999999999999999'],
    ['0x', 'string', '0'],
    ['0x', 'bigint', 0n],
    [1e-18, 'string', '1'],
    ['123.456', 'number', 123456000000000000000],
    [5n, 'string', '5000000000000000000'],
    [new BigNumber('0.1'), 'bigint', 100000000000000000n],
  ] as const)('nativeAmountToQuant(%s) as %s rounds down', (amount, form, expected) => {
    expect(eighteen.nativeAmountToQuant(amount, form)).toBe(expected);
  });

  // A quant that is not whole is cut after the shift: "1.9" becomes 0.0000019 and then, at 6
  // decimals, 0.000001.
  it.each([
    [1, 'string', '0.000001'],
    ['1234567', 'string', '1.234567'],
    ['0x', 'string', '0'],
    ['1.9', 'string', '0.000001'],
    [10n ** 12n, 'number', 1000000],
  ] as const)('nativeAmountFromQuant(%s) as %s on a 6-decimal chain', (quant, form, expected) => {
    expect(six.nativeAmountFromQuant(quant, form)).toBe(expected);
  });

  it('gives the decimal value without a form', () => {
    expect(BigNumber.isBigNumber(six.nativeAmountToQuant('1'))).toBe(true);
  });
});

describe('wallet types and paths', () => {
  // The account index lands in the third part of the path, so account 3 changes only that part.
  it('defaults to account 0 and the default type', () => {
    expect(six.getWalletGenerationOptions()).toEqual({ account: 0, type: 'current', hdPath: "m/44'/0'/0'/0/0" });
    expect(six.getWalletGenerationOptions({ account: 3 }).hdPath).toBe("m/44'/0'/3'/0/0");
    expect(six.getDefaultWalletType()).toBe('current');
  });

  it('refuses a type that has no path, naming it and the coin', () => {
    expect(six.isValidWalletType('p2tr')).toBe(false);
    // Every object inherits "toString", so a plain lookup in hdPaths would find a function. The
    // own-property check is what refuses it.
    expect(six.isValidWalletType('toString')).toBe(false);
    expect(() => six.getWalletGenerationOptions({ type: 'p2tr' })).toThrow('Invalid wallet type "p2tr" for six');
  });

  it('passes on a path function that refuses an account', () => {
    // "legacy" passes the type check; the error comes from its path function, and getHDPath lets
    // it through unchanged.
    expect(() => six.getHDPath(1, 'legacy')).toThrow('Legacy wallets have account 0 only');
  });

  it('validates token types', () => {
    expect(() => six.validateTokenType('TEST20')).not.toThrow();
    expect(() => six.validateTokenType('ERC721')).toThrow('Invalid token type "ERC721" for six');
  });

  it('generates a wallet from the mnemonic\'s seed with the options', async () => {
    const mnemonic = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    // The passphrase goes to the seed and the remaining options to generateWalletFromSeed, where
    // account 2 selects the path. The test address shows that path followed by 64, matching the
    // seed length checked below.
    const wallet = await six.generateWallet(mnemonic, { account: 2, passphrase: 'x' });
    expect(wallet.address).toBe("m/44'/0'/2'/0/0:64");
    expect((await mnemonicToSeed(mnemonic, 'x')).length).toBe(64);
  });

  it('has no address derivation from a private key in the base', () => {
    expect(() => six.privateKeyToAddress('00')).toThrow('Not implemented');
  });
});

describe('isValidSignedTxFormat', () => {
  // Both hex forms need at least one digit, so a bare "0x" fails. "aGVsbG8" has 7 characters and
  // Base64 is read in groups of 4, so it needs its "=". "String" takes any text, even an empty
  // one.
  it.each([
    ['HexWith0x', '0xabCD01', true],
    ['HexWith0x', 'abcd', false],
    ['HexWith0x', '0x', false],
    ['HexWithout0x', 'abcd01', true],
    ['HexWithout0x', '0xabcd', false],
    ['Base64', 'aGVsbG8=', true],
    ['Base64', 'aGVsbG8', false],
    ['Base64', 'not base64!', false],
    ['String', '{"any": "text"}', true],
    ['String', '', true],
  ] as const)('%s accepts %j: %s', (format, text, expected) => {
    expect(new TestProvider({ slug: 'x', signedTxFormat: format }).isValidSignedTxFormat(text)).toBe(expected);
  });

  it('fails for an unknown format', () => {
    // The cast gets a value outside the type to the switch's default branch, which throws instead
    // of returning false.
    expect(() => new TestProvider({ slug: 'x', signedTxFormat: 'Hex' as SignedTxFormat }).isValidSignedTxFormat('00')).toThrow(
      'Unknown signed transaction format Hex',
    );
  });
});

describe('makeCryptocurrencyUri', () => {
  const address = 'abcdefghijk';
  const bitcoinLike = new TestProvider({ slug: 'coin', scheme: 'bitcoin' });
  const noScheme = new TestProvider({ slug: 'plain' });
  const noAmount = new TestProvider({ slug: 'bare', scheme: 'bare', amountParamName: null });

  // Columns are name, provider, address, amount, the currency's decimals and the expected URI.
  // Without a positive amount the result is the address alone, even when the provider has a
  // scheme. The cut comes before the test for zero, so "0.0000001" at 6 decimals gives no amount
  // parameter. The number 0.0000005 would print as "5e-7" if simply turned into text.
  it.each([
    ['an invalid address', bitcoinLike, 'NOT VALID', '0.5', 8, ''],
    ['no amount', bitcoinLike, address, undefined, 8, address],
    ['an empty amount', bitcoinLike, address, '', 8, address],
    ['a zero amount', bitcoinLike, address, '0', 8, address],
    ['an amount that is not a number', bitcoinLike, address, 'abc', 8, address],
    ['0.5 with a scheme', bitcoinLike, address, '0.5', 8, `bitcoin:${address}?amount=0.5`],
    ['0.5 without a scheme', noScheme, address, 0.5, 8, `${address}?amount=0.5`],
    ['a chain without an amount parameter', noAmount, address, '0.5', 8, address],
    ['more decimals than the currency has', bitcoinLike, address, '1.123456789', 6, `bitcoin:${address}?amount=1.123456`],
    ['an amount below one millionth, in plain digits', bitcoinLike, address, 0.0000005, 8, `bitcoin:${address}?amount=0.0000005`],
    ['18 decimals kept whole', bitcoinLike, address, '1.123456789012345678', 18, `bitcoin:${address}?amount=1.123456789012345678`],
    ['an amount cut to zero', bitcoinLike, address, '0.0000001', 6, address],
  ])('with %s', (_name, provider, addr, amount, decimals, expected) => {
    expect(provider.makeCryptocurrencyUri({ decimals }, addr, amount)).toBe(expected);
  });
});

describe('decoded-transfer details and identity transforms', () => {
  it('gives the transfer of a decoded transaction, or nothing', () => {
    const transfer = { fromAddress: 'a', toAddress: 'b', amount: '1', fee: '0' };
    // Hash and slug come from the outer record and the rest from `transfer`; the fee is left out.
    // Without `transfer` the result is undefined.
    expect(six.getWalletTransferTxDetails({ slug: 's', hash: 'h', rawFormat: 'eth', raw: {}, transfer })).toEqual({
      fromAddress: 'a',
      toAddress: 'b',
      amount: '1',
      hash: 'h',
      slug: 's',
    });
    expect(six.getWalletTransferTxDetails({ slug: 's', hash: 'h', rawFormat: 'eth', raw: {} })).toBeUndefined();
  });

  // The contract and URI transforms call transformAddress by default, so a chain that overrides
  // that one method changes all three.
  it('leaves addresses and hashes unchanged and has no memos', () => {
    expect(six.transformAddress('Ab')).toBe('Ab');
    expect(six.transformContractAddress('Ab')).toBe('Ab');
    expect(six.transformAddressForUri('Ab')).toBe('Ab');
    expect(six.transformTxHash('Ab')).toBe('Ab');
    expect(six.isValidMemo('x')).toBe(false);
    expect(six.supportedFeatures.memo).toBe(false);
    expect(six.getBlockchainCoinSymbol()).toBe('SIX');
  });

  it('takes slug and scheme from the constructor, else the class defaults', () => {
    const custom = new TestProvider({ slug: 'six', scheme: 'six', coinSlug: 'six-test', uriProtocol: 'sixtest' });
    // An option replaces only the active value; the class default stays readable beside it.
    expect([custom.coinSlug, custom.defaultCoinSlug, custom.uriProtocol, custom.defaultUriProtocol]).toEqual(['six-test', 'six', 'sixtest', 'six']);
    expect([six.coinSlug, six.uriProtocol]).toEqual(['six', '']);
  });
});

describe('the availableBalance rule', () => {
  // It counts as a token because it has a platform and its slug is not the provider's coinSlug; a
  // platform alone is not enough, as the last row shows.
  const token = { slug: 'token', decimals: 2, platform: { slug: 'six' } };
  // The fee is subtracted before the cut: 1.999 - 0.001 = 1.998 gives 1.99, while cutting first
  // would end at 1.98. For a token the fee is ignored, since it is not paid out of the token
  // balance, so a fee of 100 leaves 5.67. A negative result, such as 0.1 - 0.25, is reported as
  // "0".
  it.each([
    ['the coin: balance less fee', { slug: 'six', decimals: 6 }, '1', '0.25', '0.75'],
    ['the coin: cut to its decimals', { slug: 'six', decimals: 2 }, '1.999', '0.001', '1.99'],
    ['the coin: fee above balance', { slug: 'six', decimals: 6 }, '0.1', '0.25', '0'],
    ['a token: its whole balance cut to its decimals', token, '5.678', '100', '5.67'],
    ['the chain coin with a platform of its own slug', { slug: 'six', decimals: 6, platform: { slug: 'six' } }, '1', '0.5', '0.5'],
  ])('%s', (_name, currency, balance, fee, expected) => {
    expect(six.getAvailableBalance(currency, balance, fee)).toBe(expected);
  });
});

describe('shared checks', () => {
  // Each call is wrapped in a function so that it throws inside expect, and `%#` titles the cases
  // by index. A null balance is refused just like a missing one.
  it.each([
    [() => requireSingleFromWallet([]), 'fromWallets length must be 1'],
    [() => requireSingleToWallet([{ address: 'a', amount: 1 }, { address: 'b', amount: 1 }]), 'toWallets length must be 1'],
    [() => requireBalance({ address: 'a' }, 'SOL'), 'fromWallet.balance is required for SOL'],
    [() => requireBalance({ address: 'a', balance: null }, 'TON'), 'fromWallet.balance is required for TON'],
    [() => findSigningWallet([{ address: 'b', privateKey: 'k' }], 'a'), 'From address without wallet: a'],
  ])('%#', (call, message) => {
    expect(call).toThrow(message);
  });

  // Zero is a real balance, so requireBalance compares with undefined, null and "" one by one; a
  // plain falsy test would reject an empty wallet.
  it('accepts a balance of 0', () => {
    expect(requireBalance({ address: 'a', balance: 0 }, 'SOL')).toBe(0);
  });
});
