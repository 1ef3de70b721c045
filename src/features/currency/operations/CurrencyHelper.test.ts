// @vitest-environment node
import { appWallet } from '../../../chains';
import { testCurrencyMaps } from '../testing/catalogue';
import { CryptocurrencyBlockchainProvider } from './CryptocurrencyBlockchainProvider';
import { CurrencyHashMap } from './CurrencyHashMap';
import { CurrencyHelper } from './CurrencyHelper';

/**
 * Both suites below read this one helper. It holds nothing but the two catalogue maps and the
 * cases just look things up, so no case can change what the next one sees.
 */
const helper = new CurrencyHelper(new CurrencyHashMap(testCurrencyMaps()));

describe('CurrencyHashMap', () => {
  // The map is taken from the helper, so these cases test the very object the helper's own answers
  // come from.
  const hashMap = helper.hashMap;

  it('finds coins and fiats by slug, a coin first', () => {
    expect(hashMap.getCryptocurrencyBySlug('bitcoin')?.symbol).toBe('BTC');
    expect(hashMap.getFiatBySlug('usd')?.sign).toBe('$');
    expect(hashMap.getCurrencyBySlug('eur')?.name).toBe('Euro');
    // The single-catalogue look-ups do not fall through to each other; just getCurrencyBySlug
    // tries fiats after coins.
    expect(hashMap.getFiatBySlug('bitcoin')).toBeUndefined();
  });

  // Apart from the first, these names exist on Object.prototype, so a bare map[slug] would return
  // a function or the prototype itself. Going through getCurrencyBySlug puts each name to both
  // maps in one call.
  it.each(['unknown', 'constructor', '__proto__', 'toString'])('gives nothing for %s', (slug) => {
    expect(hashMap.getCurrencyBySlug(slug)).toBeUndefined();
  });
});

describe('CurrencyHelper', () => {
  // Each row holds the method, the slug and the answer. "as const" keeps the method names as
  // literals, without which helper[operation] would not type-check. Bitcoin's sign is "B" because
  // it is no fiat, so the first letter of "Bitcoin" is used; its localized name is "" because that
  // method asks the fiat map alone.
  it.each([
    ['getSymbol', 'tether-trc20', 'USDT'],
    ['getSymbol', 'eur', 'EUR'],
    ['getName', 'usd', 'US Dollar'],
    ['getLocalizedFiatName', 'usd', 'US dollar'],
    ['getLocalizedFiatName', 'bitcoin', ''],
    ['getFiatSign', 'usd', '$'],
    ['getFiatSign', 'bitcoin', 'B'],
    ['getDecimals', 'ethereum', 18],
    ['getDecimals', 'usd', 2],
    ['getCryptocurrencyTokenContractAddress', 'tether-erc20', '0xdac17f958d2ee523a2206206994597c13d831ec7'],
    ['getCryptocurrencyTokenContractAddress', 'ethereum', ''],
    ['getCryptocurrencyPlatformSlug', 'tether-trc20', 'tron'],
    ['getCryptocurrencyPlatformName', 'tether-trc20', 'TRON'],
    ['getCryptocurrencyPlatformTokenType', 'tether-trc20', 'TRC20'],
    ['getCryptocurrencyPlatformTokenType', 'usd', ''],
    ['getBlockchainSlugByCryptocurrency', 'tether-erc20', 'ethereum'],
    ['getBlockchainSlugByCryptocurrency', 'ripple', 'ripple'],
    ['getBlockchainSlugForFee', 'usdd-trc20', 'tron'],
  ] as const)('%s of %s is %j', (operation, slug, expected) => {
    expect(helper[operation](slug)).toBe(expected);
  });

  // getDecimals is not in this list because its answer for an unknown slug is 0, which is checked
  // with the logos below.
  it.each([
    'getSymbol',
    'getName',
    'getLocalizedFiatName',
    'getFiatSign',
    'getCryptocurrencyTokenContractAddress',
    'getCryptocurrencyPlatformSlug',
    'getCryptocurrencyPlatformName',
    'getCryptocurrencyPlatformTokenType',
    'getBlockchainSlugForFee',
    'getBlockchainSlugByCryptocurrency',
  ] as const)('%s of a slug not in the catalogue is ""', (operation) => {
    expect(helper[operation]('no-such-coin')).toBe('');
  });

  it('gives logos as image sources, and nothing where there is none', () => {
    // toEqual compares by content: each call wraps the address in a new object, so toBe would
    // fail.
    expect(helper.getLogo('bitcoin')).toEqual({ uri: 'https://img.example/bitcoin.png' });
    expect(helper.getCryptocurrencyPlatformLogo('tether-trc20')).toEqual({ uri: 'https://img.example/tron.png' });
    // The coin tron is a chain's own coin without a platform, so it has no platform logo although
    // it has a logo itself.
    expect(helper.getCryptocurrencyPlatformLogo('tron')).toBeUndefined();
    expect(helper.getLogo('no-such-coin')).toBeUndefined();
    expect(helper.getDecimals('no-such-coin')).toBe(0);
  });

  // The three flags are isCryptocurrency, isCryptocurrencySupported and isFiat, in that order.
  // Cardano shows that being in the catalogue and being supported are separate answers.
  it.each([
    ['a chain coin', 'bitcoin', true, true, false],
    ['a token of a served chain', 'tether-trc20', true, true, false],
    ['a coin no provider serves', 'cardano', true, false, false],
    ['a fiat', 'usd', false, false, true],
    ['a slug not in the catalogue', 'no-such-coin', false, false, false],
  ])('tells %s apart', (_case, slug, isCryptocurrency, isSupported, isFiat) => {
    expect([helper.isCryptocurrency(slug), helper.isCryptocurrencySupported(slug), helper.isFiat(slug)]).toEqual([isCryptocurrency, isSupported, isFiat]);
  });

  // The undefined rows stop at different checks: the unknown slug at the look-up, cardano at the
  // support check, bitcoin and the ERC-20 token at the memo check.
  it.each([
    ['XRP calls its memo a tag', 'ripple', 'tag'],
    ['TON has a memo', 'ton', 'memo'],
    ['Cosmos has a memo', 'cosmos', 'memo'],
    ['Bitcoin has none', 'bitcoin', undefined],
    ['an ERC-20 token has none', 'tether-erc20', undefined],
    ['a coin no provider serves has none', 'cardano', undefined],
    ['a slug not in the catalogue has none', 'no-such-coin', undefined],
  ])('getSupportedFeatureType: %s', (_case, slug, expected) => {
    expect(helper.getSupportedFeatureType(slug)).toBe(expected);
  });

  // The answer compares the slug with the fee coin's slug: "tether-erc20" differs from "ethereum",
  // while "ethereum" equals itself. An unknown slug has the fee slug "", which differs too, so
  // true does not prove that the coin exists.
  it.each([
    ['an ERC-20 token pays in ether', 'tether-erc20', true],
    ['ether pays for itself', 'ethereum', false],
    ['a TRC-20 token pays in TRX', 'tether-trc20', true],
    ['a slug not in the catalogue', 'no-such-coin', true],
  ])('isDifferentCryptocurrencyForFee: %s', (_case, slug, expected) => {
    expect(helper.isDifferentCryptocurrencyForFee(slug)).toBe(expected);
  });

  it('hands out a new facade bound to the coin', () => {
    const provider = helper.getBlockchainProvider('tether-erc20');
    expect(provider).toBeInstanceOf(CryptocurrencyBlockchainProvider);
    expect(provider.cryptocurrency.slug).toBe('tether-erc20');
    // The facade is new on each call, but the chain provider behind it is the wallet's shared
    // instance, hence the identity check.
    expect(provider.blockchain).toBe(appWallet.blockchainProviders.ethereum);
    expect(helper.getBlockchainProvider('tether-erc20')).not.toBe(provider);
  });

  // A fiat fails as well, since the method searches the coin map alone and never falls back to
  // fiats.
  it.each(['no-such-coin', 'usd'])('getBlockchainProvider of %s fails with "Unknown <slug> cryptocurrency"', (slug) => {
    // The call sits in an arrow function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => helper.getBlockchainProvider(slug)).toThrow(`Unknown ${slug} cryptocurrency`);
  });
});
