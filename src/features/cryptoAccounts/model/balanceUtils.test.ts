// @vitest-environment node
import type { Cryptocurrency } from '../../currency';
import { CurrencyHashMap, CurrencyHelper } from '../../currency';
import { buildBalanceRequest, mergeBalances, pairBalanceAnswer, sortCoinSlugByBalances, transformBalances, unavailableBalances } from './balanceUtils';

/**
 * Without a platform the coin stands for a chain's own coin; with one it is a token on that chain,
 * which is what makes the request builder look up another slug.
 */
const coin = (slug: string, platform?: string): Cryptocurrency => ({
  slug,
  name: slug,
  symbol: slug.toUpperCase(),
  decimals: 6,
  logo: '',
  platform: platform ? { slug: platform, name: platform, logo: '', tokenAddress: `${slug}-contract`, tokenType: platform === 'tron' ? 'TRC20' : 'ERC20' } : undefined,
});
const catalogue = [coin('bitcoin'), coin('ethereum'), coin('tether-erc20', 'ethereum'), coin('tron'), coin('tether-trc20', 'tron'), coin('usdd-trc20', 'tron')];
const helper = new CurrencyHelper(new CurrencyHashMap({ byCoinSlug: Object.fromEntries(catalogue.map((entry) => [entry.slug, entry])), byFiatSlug: {} }));
/**
 * Keyed by chain slug, not by coin. Bitcoin has no entry on purpose, so the rows can show a known
 * coin being dropped for want of an address.
 */
const addresses = { ethereum: '0xE', tron: 'TR' };

describe('buildBalanceRequest', () => {
  // In the first row tether-trc20 pulls in tron, and usdd-trc20 finds it already added. In the
  // second, ethereum is among the asked coins, so the token before it adds nothing and the order
  // stays as given.
  it.each([
    ['a token whose chain coin is not asked brings it in first, once per chain', ['tether-trc20', 'usdd-trc20'], ['tron', 'tether-trc20', 'usdd-trc20']],
    ['a chain coin asked as well keeps its own place', ['tether-erc20', 'ethereum'], ['tether-erc20', 'ethereum']],
    ['a coin whose chain has no address is left out', ['bitcoin', 'ethereum'], ['ethereum']],
    ['a coin the catalogue does not know is left out', ['unknown-coin'], []],
  ])('%s', (_case, coinSlugs, expected) => {
    const request = buildBalanceRequest(helper, coinSlugs, addresses);
    expect(request.map((wallet) => wallet.coinSlug)).toEqual(expected);
    // Tokens share their chain's address, so a list of three wallets can still hold no more than
    // the two addresses of the map.
    expect(new Set(request.map((wallet) => wallet.address)).size).toBeLessThanOrEqual(2);
  });
});

describe('shaping an answer', () => {
  it('pairs by position: an empty element leaves its coin out, a record without balance is "0" and disabled', () => {
    const request = [
      { coinSlug: 'tron', address: 'TR' },
      { coinSlug: 'tether-trc20', address: 'TR' },
      { coinSlug: 'usdd-trc20', address: 'TR' },
      { coinSlug: 'ethereum', address: '0xE' },
    ];
    // Position decides: the empty record at index 1 belongs to tether-trc20 and gives "0", the
    // null at index 2 drops usdd-trc20. The number 1e-7 comes out as "0.0000001" because toFixed
    // avoids exponent notation.
    const shaped = transformBalances(pairBalanceAnswer(request, [{ balance: '12.5' }, {}, null, { balance: 1e-7 }]));
    expect(shaped).toEqual({ balances: { tron: '12.5', 'tether-trc20': '0', ethereum: '0.0000001' }, disabledCoins: ['tether-trc20'] });
  });

  // The last column is the expected text, or undefined where the value must count as no balance
  // and the coin must be disabled.
  it.each([
    ['a number', { balance: 3 }, '3'],
    ['text that is no number', { balance: 'n/a' }, undefined],
    ['an empty text', { balance: '' }, undefined],
  ])('reads %s as a balance or as none', (_case, element, balance) => {
    const shaped = transformBalances({ coin: element });
    expect(shaped.balances.coin).toBe(balance ?? '0');
    expect(shaped.disabledCoins).toEqual(balance === undefined ? ['coin'] : []);
  });
});

describe('unavailableBalances', () => {
  // Ethereum is asked twice but disabled once. It is missing from the returned balances, so a
  // later merge leaves its 1.5 alone.
  it('disables every asked coin but gives "0" only to coins without a known balance', () => {
    expect(unavailableBalances(['ethereum', 'bitcoin', 'ethereum'], { ethereum: '1.5' })).toEqual({ balances: { bitcoin: '0' }, disabledCoins: ['ethereum', 'bitcoin'] });
  });
});

describe('mergeBalances', () => {
  it('lays new balances over old ones and takes coins with a balance out of the disabled list', () => {
    const previous = { balances: { ethereum: '1', bitcoin: '0', ripple: '0' }, disabledCoins: ['bitcoin', 'ripple'] };
    // Bitcoin has a new balance and leaves the old disabled list, ripple has none and stays.
    // Adding tron and ripple then gives ripple, tron, as the set drops the second ripple. Tron is
    // disabled although it has a balance entry, since only the previous list is filtered.
    expect(mergeBalances(previous, { balances: { bitcoin: '0.5', tron: '0' }, disabledCoins: ['tron', 'ripple'] })).toEqual({
      balances: { ethereum: '1', bitcoin: '0.5', ripple: '0', tron: '0' },
      disabledCoins: ['ripple', 'tron'],
    });
  });

  // The slug "constructor" is also the name of an inherited object member, so it must be handled
  // as a plain own key.
  it('starts an account that had no balances', () => {
    expect(mergeBalances(undefined, { balances: { constructor: '2' }, disabledCoins: [] })).toEqual({ balances: { constructor: '2' }, disabledCoins: [] });
  });
});

describe('sortCoinSlugByBalances', () => {
  // Compared as text, "9.99…" would come before "10"; as decimals it comes after. Missing and
  // unreadable values count as -1, hence behind a zero, and "1", 1 and "1.0" tie, which leaves the
  // order to the stable sort.
  it.each([
    ['highest first, decimal texts compared exactly', ['a', 'b', 'c'], { a: '0.1', b: '10', c: '9.99999999999999999999' }, ['b', 'c', 'a']],
    ['a slug without a value goes after every value of 0 or more', ['none', 'zero', 'one'], { zero: 0, one: '1' }, ['one', 'zero', 'none']],
    ['equal values keep their order', ['x', 'y', 'z'], { x: '1', y: 1, z: '1.0' }, ['x', 'y', 'z']],
    ['a value that is no number counts as none', ['bad', 'zero'], { bad: 'oops', zero: '0' }, ['zero', 'bad']],
  ])('%s', (_case, slugs, values, expected) => {
    expect(sortCoinSlugByBalances(slugs, values)).toEqual(expected);
  });
});
