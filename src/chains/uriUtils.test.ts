// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { mnemonicToSeed } from './chainPrimitives';
import { Ethereum } from './evm/Ethereum';
import { Optimism } from './evm/networks';
import { Velas } from './evm/Velas';
import { blockchainProviders } from './fullProviders';
import { MAX_ADDRESS_INPUT_LENGTH } from './inputBounds';
import { TestProvider } from './testing/TestProvider';
import { isSchemeOfAnotherChainWith } from './uriParsing';
import { makeCryptocurrencyUri, parseCryptocurrencyUri, parseUriWithProviders } from './uriUtils';

const BTC_ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
const TON_ADDRESS = 'EQDtFpEwcFAEcRe5mLVh2N6C0x-_hJEM7W61_JLnSF74p4q2';
const KASPA_ADDRESS = 'kaspa:qpauqsvk7yf9unexwmxsnmg547mhyga37csh0kj53q6xxgl24ydxjsgzthw5j';
const EVM_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const VLX_ADDRESS = Velas.ethAddressToVlx(EVM_ADDRESS);

/**
 * The patterns do not overlap: an address that fits one of these providers is refused by the
 * others. The coin a test gets back therefore shows which provider took the URI.
 */
const bitcoin = new TestProvider({ slug: 'bitcoin', scheme: 'bitcoin', addressPattern: /^bc1[a-z0-9]{20,}$/ });
const ton = new TestProvider({ slug: 'ton', scheme: 'ton', decimals: 9, addressPattern: /^(EQ|UQ)[A-Za-z0-9_-]{46}$/ });
const kaspa = new TestProvider({ slug: 'kaspa', scheme: 'kaspa', addressPattern: /^kaspa:q[a-z0-9]{60,}$/ });
const plain = new TestProvider({ slug: 'plain', addressPattern: /^PLAIN[A-Z0-9]{6,}$/ });
// Registry order: EVM networks first, Ethereum leading them.
const providers = [new Ethereum(), new Optimism(), new Velas(), bitcoin, kaspa, ton, plain];

/**
 * False keeps the scheme in force while the whole list is searched, so `ton:` before a bc1 address
 * finds nothing. The tests that pass true hand over a single provider, and then the scheme does
 * not matter.
 */
const parse = (uri: string) => parseUriWithProviders(uri, providers, false);

describe('parseCryptocurrencyUri', () => {
  // Amounts come back as decimal strings in coin units. On EVM `value=` is in wei, so
  // 500000000000000000 / 10^18 gives 0.5, while `amount=` is already in coins. The 20-decimal row
  // keeps 0.123456789012345678 and drops 51, which rounds the last digit up to 9. In the dot row
  // the amount is lost along with the cut-off text.
  it.each([
    ['a Bitcoin URI', `bitcoin:${BTC_ADDRESS}?amount=0.001`, { coinSlug: 'bitcoin', address: BTC_ADDRESS, amount: '0.001' }],
    ['a comma decimal after another parameter', `bitcoin:${BTC_ADDRESS}?label=x&amount=0,5`, { coinSlug: 'bitcoin', address: BTC_ADDRESS, amount: '0.5' }],
    ['20 decimals, rounded half up to 18', `bitcoin:${BTC_ADDRESS}?amount=0.12345678901234567851`, { coinSlug: 'bitcoin', address: BTC_ADDRESS, amount: '0.123456789012345679' }],
    ['a zero amount', `bitcoin:${BTC_ADDRESS}?amount=0`, { coinSlug: 'bitcoin', address: BTC_ADDRESS }],
    ['no amount', `bitcoin:${BTC_ADDRESS}`, { coinSlug: 'bitcoin', address: BTC_ADDRESS }],
    ['a tiny amount with an exponent', `bitcoin:${BTC_ADDRESS}?amount=5e-7`, { coinSlug: 'bitcoin', address: BTC_ADDRESS, amount: '0.0000005' }],
    ['value= in coin units off EVM', `bitcoin:${BTC_ADDRESS}?value=0.25`, { coinSlug: 'bitcoin', address: BTC_ADDRESS, amount: '0.25' }],
    ['a TON transfer link', `ton://transfer/${TON_ADDRESS}?amount=1`, { coinSlug: 'ton', address: TON_ADDRESS, amount: '1' }],
    ['a Kaspa URI keeps its prefix', `${KASPA_ADDRESS}?amount=2`, { coinSlug: 'kaspa', address: KASPA_ADDRESS, amount: '2' }],
    ['an address cut at a dot', `bitcoin:${BTC_ADDRESS}.extra?amount=1`, { coinSlug: 'bitcoin', address: BTC_ADDRESS }],
    ['an EVM address without a scheme goes to the first EVM network', EVM_ADDRESS, { coinSlug: 'ethereum', address: EVM_ADDRESS }],
    ['an EIP-681 value in wei', `ethereum:${EVM_ADDRESS}?value=500000000000000000`, { coinSlug: 'ethereum', address: EVM_ADDRESS, amount: '0.5' }],
    ['an EIP-681 value with an exponent', `ethereum:${EVM_ADDRESS}?value=1.5e18`, { coinSlug: 'ethereum', address: EVM_ADDRESS, amount: '1.5' }],
    ['amount= on EVM in coin units', `ethereum:${EVM_ADDRESS}?amount=1.123456789012345678`, { coinSlug: 'ethereum', address: EVM_ADDRESS, amount: '1.123456789012345678' }],
    ['a scheme with a dash and a dot, cleaned', `bit-coin.:${BTC_ADDRESS}`, { coinSlug: 'bitcoin', address: BTC_ADDRESS }],
    ['a Velas V address', `velas:${VLX_ADDRESS}?amount=3`, { coinSlug: 'velas', address: VLX_ADDRESS, amount: '3' }],
    ['an upper-case scheme matches only chains without one', 'PLAIN:PLAINABC123', { coinSlug: 'plain', address: 'PLAINABC123' }],
  ])('%s', (_name, uri, expected) => {
    // toEqual treats a key set to undefined as absent, so rows without an amount pass whether the
    // parser omits the key or leaves it undefined.
    expect(parse(uri)).toEqual(expected);
  });

  // The upper-case row and the `ton:` row carry an address that is valid for Bitcoin; the scheme
  // alone makes them fail.
  it.each([
    ['an upper-case scheme of a chain that has one', `BITCOIN:${BTC_ADDRESS}`],
    ['an unknown address', 'nothing-here'],
    ['an empty text', ''],
    ['a text starting with an odd character', `?amount=1`],
    ['an address in the wrong scheme', `ton:${BTC_ADDRESS}`],
  ])('gives nothing for %s', (_name, uri) => {
    expect(parse(uri)).toBeUndefined();
  });

  it('judges with the given currency\'s provider alone, whatever the scheme', () => {
    expect(parseUriWithProviders(`ethereum:${BTC_ADDRESS}?amount=1`, [bitcoin], true)).toEqual({ coinSlug: 'bitcoin', address: BTC_ADDRESS, amount: '1' });
    // The flag waives the scheme, not the address: here the scheme is right and the address fails
    // Bitcoin's pattern.
    expect(parseUriWithProviders(`bitcoin:${EVM_ADDRESS}`, [bitcoin], true)).toBeUndefined();
  });

  it('runs the address through the chain\'s adapter and transform', () => {
    // The pattern allows no dash, so `adabc-adapted` would not match it. The expected result
    // therefore depends on checking the address as written and adapting it afterwards.
    const adapting = new TestProvider({ slug: 'adapt', scheme: 'adapt', addressPattern: /^ad[a-z]+$/, addressAdapter: (address) => `${address}-adapted` });
    expect(parseUriWithProviders('adapt:adabc', [adapting], false)).toEqual({ coinSlug: 'adapt', address: 'adabc-adapted' });
  });

  it('uses the registry: a token currency gives the chain coin\'s slug; unsupported currencies give nothing', () => {
    // A token carries its chain in `platform.slug`, and that slug picks the provider. The amount
    // of 2 is not rescaled by the token's 6 decimals.
    const usdt = { slug: 'tether-erc20', decimals: 6, platform: { slug: 'ethereum', tokenAddress: EVM_ADDRESS } };
    expect(parseCryptocurrencyUri(`ethereum:${EVM_ADDRESS}?amount=2`, usdt)).toEqual({ coinSlug: 'ethereum', address: EVM_ADDRESS, amount: '2' });
    // The address is valid on EVM, yet a given currency without a provider ends the search; the
    // other chains are not tried.
    expect(parseCryptocurrencyUri(EVM_ADDRESS, { slug: 'no-such-chain', decimals: 8 })).toBeUndefined();
    expect(parseCryptocurrencyUri(`ethereum:${EVM_ADDRESS}`)).toEqual({ coinSlug: 'ethereum', address: EVM_ADDRESS });
    expect(parseCryptocurrencyUri(42 as unknown as string)).toBeUndefined();
  });

  it('reads Bitcoin and Kaspa links through the registered providers', () => {
    const bitcoinAddress = '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA';
    expect(parseCryptocurrencyUri(`bitcoin:${bitcoinAddress}?label=x&amount=0,5`)).toEqual({ coinSlug: 'bitcoin', address: bitcoinAddress, amount: '0.5' });
    expect(parseCryptocurrencyUri(`bitcoin:${bitcoinAddress}?amount=5e-7`)).toEqual({ coinSlug: 'bitcoin', address: bitcoinAddress, amount: '0.0000005' });
    const btc = { slug: 'bitcoin', decimals: 8 };
    // This round trip would pass with `5e-7` in the URI too, since the check above shows that form
    // is read. The exact text written is pinned by the tests of makeCryptocurrencyUri further
    // down.
    expect(parseCryptocurrencyUri(makeCryptocurrencyUri(btc, bitcoinAddress, '0.0000005'))).toEqual({ coinSlug: 'bitcoin', address: bitcoinAddress, amount: '0.0000005' });
  });

  it('keeps the prefix of a registered Kaspa address, both ways', async () => {
    // Shadows the TestProvider of the same name: within this test it is the registered provider.
    const kaspa = blockchainProviders.kaspa;
    const { address } = await kaspa.generateWalletFromSeed(await mnemonicToSeed('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'));
    expect(address.startsWith('kaspa:')).toBe(true);
    expect(parseCryptocurrencyUri(`${address}?amount=2`)).toEqual({ coinSlug: 'kaspa', address, amount: '2' });
    const written = makeCryptocurrencyUri({ slug: 'kaspa', decimals: 8 }, address, '0.00000001');
    expect(parseCryptocurrencyUri(written)).toEqual({ coinSlug: 'kaspa', address, amount: '0.00000001' });
  });
});

describe('payment URIs both ways', () => {
  // The rows rely on the list order: index 0 is Ethereum, which writes its scheme, and index 1 is
  // Optimism, which writes the bare address.
  it.each([
    ['a tiny Bitcoin amount', bitcoin, 8, BTC_ADDRESS, '0.0000005', `bitcoin:${BTC_ADDRESS}?amount=0.0000005`],
    ['an 18-decimal EVM amount', providers[0], 18, EVM_ADDRESS, '1.123456789012345678', `ethereum:${EVM_ADDRESS}?amount=1.123456789012345678`],
    ['a scheme-less EVM network', providers[1], 18, EVM_ADDRESS, '0.5', `${EVM_ADDRESS}?amount=0.5`],
  ])('%s reads back as written', (_name, provider, decimals, address, amount, uri) => {
    const written = provider.makeCryptocurrencyUri({ decimals }, address, amount);
    expect(written).toBe(uri);
    // Asked of the writing provider alone. Over the whole list the scheme-less Optimism URI would
    // come back as Ethereum, the first EVM network.
    expect(parseUriWithProviders(written, [provider], true)).toEqual({ coinSlug: provider.coinSlug, address, amount });
  });

  it('writes through the registry, and gives "" for a bad address or an unsupported currency', () => {
    const eth = { slug: 'ethereum', decimals: 18 };
    // JavaScript turns a number this small into the string `5e-7`, so the writer has to spell out
    // the decimals.
    expect(makeCryptocurrencyUri(eth, EVM_ADDRESS, 0.0000005)).toBe(`ethereum:${EVM_ADDRESS}?amount=0.0000005`);
    expect(makeCryptocurrencyUri(eth, 'not an address', 1)).toBe('');
    expect(makeCryptocurrencyUri({ slug: 'no-such-chain', decimals: 8 }, EVM_ADDRESS, 1)).toBe('');
  });
});

describe('the length bound on addresses and URIs', () => {
  const REAL_KASPA = 'kaspa:qpauqsvk7yf9unexwmxsnmg547mhyga37csh0kj53q6xxgl24ydxjsgzthw5j';
  // `&note=` is 6 characters, hence the 6: text, key and fill add up to exactly `length`. That
  // must be at least the text's own length plus 6, or repeat throws on a negative count.
  const padTo = (text: string, length: number) => `${text}&note=${'x'.repeat(length - text.length - 6)}`;
  // This text matches the Kaspa pattern above, `kaspa:q` and at least 60 more characters, so its
  // length is the only ground for refusing it.
  const flood = `kaspa:${'q'.repeat(100_000)}`;

  it('hands no provider a text longer than any address or URI', async () => {
    const { appWallet } = await import('./onDemand/onDemandAppWallet');
    // spyOn still runs the real method, so the spies record calls without changing a result.
    const checks = providers.map((provider) => vi.spyOn(provider, 'isValidAddress'));
    const kaspaCheck = vi.spyOn(appWallet.getBlockchainByBlockchainSlug('kaspa'), 'isValidAddress');
    try {
      expect(parse(flood)).toBeUndefined();
      expect(appWallet.uriUtils.parseCryptocurrencyUri(flood)).toBeUndefined();
      expect(appWallet.isValidAddressByBlockchainSlug('kaspa', flood)).toBe(false);
      for (const check of [...checks, kaspaCheck]) expect(check).not.toHaveBeenCalled();
    } finally {
      // The spied providers are shared by the whole file. Restoring in finally keeps the spies
      // from outliving a failed expectation.
      for (const check of [...checks, kaspaCheck]) check.mockRestore();
    }
  });

  it.each([
    [MAX_ADDRESS_INPUT_LENGTH, { coinSlug: 'kaspa', address: REAL_KASPA, amount: '2' }],
    [MAX_ADDRESS_INPUT_LENGTH + 1, undefined],
  ])('a payment URI of %i characters gives %o', (length, expected) => {
    // The fill sits in a parameter of its own, so both rows have the same address and amount and
    // differ in length alone.
    const uri = padTo(`${REAL_KASPA}?amount=2`, length);
    expect(uri).toHaveLength(length);
    expect(parseCryptocurrencyUri(uri)).toEqual(expected);
  });
});

describe('isSchemeOfAnotherChainWith', () => {
  const [ethereum, optimism] = providers;
  // The question is whether the scheme names a different chain, not whether the URI parses. So
  // `BITCOIN:` counts as Bitcoin's own here although the parser refuses it, `optimism:` is
  // recognised by slug although that network has no scheme, and `pay:`, which names no chain, is
  // no objection.
  it.each([
    ['its own scheme', `bitcoin:${BTC_ADDRESS}?amount=0.001`, bitcoin, false],
    ['a bare address', BTC_ADDRESS, bitcoin, false],
    ['a scheme in capitals is the same scheme', `BITCOIN:${BTC_ADDRESS}`, bitcoin, false],
    ['another chain\'s scheme', `ton:${BTC_ADDRESS}`, bitcoin, true],
    ['a TON transfer link for Bitcoin', `ton://transfer/${TON_ADDRESS}?amount=1`, bitcoin, true],
    ['an EVM network named by its slug, for Ethereum', `optimism:${EVM_ADDRESS}`, ethereum, true],
    ['Ethereum\'s scheme for an EVM network without one of its own', `ethereum:${EVM_ADDRESS}`, optimism, true],
    ['a Kaspa address, whose prefix is its scheme', KASPA_ADDRESS, kaspa, false],
    ['a Kaspa address for Bitcoin', KASPA_ADDRESS, bitcoin, true],
    ['a scheme that names no chain', `pay:${BTC_ADDRESS}`, bitcoin, false],
  ])('%s: %s', (_case, uri, provider, expected) => {
    expect(isSchemeOfAnotherChainWith(uri, provider!, providers)).toBe(expected);
  });
});
