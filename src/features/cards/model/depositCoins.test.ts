/*
 * Covers the two readers of untyped backend answers: depositCoinsOf filters the coin list against
 * a small catalogue, and depositOf turns an address answer into a deposit or a problem string.
 * Both take their answer as unknown, so the tables mix well-formed input with missing, null and
 * wrongly typed values. The first needs a real CurrencyHelper to learn which chains carry memos,
 * while the second gets its tag check as a function.
 */
import { type Cryptocurrency,CurrencyHashMap, CurrencyHelper } from '../../currency';
import { depositCoinsOf, depositOf } from './depositCoins';

const coin = (slug: string, platform?: string): Cryptocurrency => ({
  slug,
  name: slug,
  symbol: slug.toUpperCase(),
  decimals: 6,
  logo: '',
  platform: platform ? { slug: platform, name: platform, logo: '', tokenAddress: `${slug}-contract`, tokenType: 'ERC20' } : undefined,
});
// XRP and TON transfers carry a memo or tag; Ethereum, its tokens and TRON do not.
const catalogue = [coin('ripple'), coin('ton'), coin('ethereum'), coin('tether-erc20', 'ethereum'), coin('tron')];
/**
 * Keyed by slug, as lookups expect. Dogecoin and cardano have no entry, which the row about coins
 * the catalogue lacks relies on.
 */
const helper = new CurrencyHelper(new CurrencyHashMap({ byCoinSlug: Object.fromEntries(catalogue.map((entry) => [entry.slug, entry])), byFiatSlug: {} }));

const entry = (coinSlug: string, supportsAddressTag: boolean) => ({ coinSlug, supportsAddressTag });

describe('depositCoinsOf', () => {
  // The last two columns are the kept slugs and those among them needing a tag. Cardano passes
  // because the chain is looked up only for entries that need a tag. In the repeated-coin row the
  // second tron is skipped, since its slug is already in the result.
  it.each([
    ['a coin without a tag is kept on any chain', [entry('ethereum', false), entry('tron', false)], ['ethereum', 'tron'], []],
    ['a tag coin on a chain with memos is kept and marked', [entry('ripple', true), entry('ton', true)], ['ripple', 'ton'], ['ripple', 'ton']],
    ['deposit coins needing a tag on a chain without memos are dropped', [entry('tether-erc20', true), entry('ripple', true), entry('ethereum', true)], ['ripple'], ['ripple']],
    ['all needing a tag on chains without memos: an empty list', [entry('tether-erc20', true), entry('tron', true)], [], []],
    // The catalogue cannot tell whether its chain takes a tag: leaving it out is the safe side.
    ['a tag coin the catalogue lacks is dropped, one without a tag is not', [entry('dogecoin', true), entry('cardano', false)], ['cardano'], []],
    ['the answer\'s order holds and a repeated coin counts once', [entry('tron', false), entry('ripple', true), entry('tron', false)], ['tron', 'ripple'], ['ripple']],
  ])('%s', (_case, cryptocurrencies, kept, tagged) => {
    expect(depositCoinsOf({ cryptocurrencies }, helper)).toEqual({ cryptocurrencies: kept, addressTagCoinSlugs: tagged });
  });

  // Malformed input must give empty lists, not throw: the string 'ripple' fails the array check,
  // and in the last row the missing slug, the null entry and the empty slug are each skipped.
  it.each([
    ['no list', {}],
    ['a list that is not one', { cryptocurrencies: 'ripple' }],
    ['no answer', null],
    ['entries without a slug', { cryptocurrencies: [{ supportsAddressTag: false }, null, { coinSlug: '' }] }],
  ])('gives no coins for %s', (_case, answer) => {
    expect(depositCoinsOf(answer, helper)).toEqual({ cryptocurrencies: [], addressTagCoinSlugs: [] });
  });
});

describe('depositOf', () => {
  // Plays the chain's part in judging a tag, so these cases need no provider.
  const numeric = (tag: string) => /^\d+$/.test(tag);
  // Values are normalised before they are judged: the number 42 becomes '42', and a tag of two
  // spaces trims to an empty one, hence 'noTag'. A missing minimum becomes '0', while a missing or
  // '0' maximum becomes null.
  it.each([
    ['a tag coin with its tag', { address: 'rDeposit', tag: '3301467', minAmount: '10', maxAmount: '5000' }, true, { address: 'rDeposit', tag: '3301467', minSendAmount: '10', maxSendAmount: '5000' }],
    ['a numeric tag', { address: 'rDeposit', tag: 42 }, true, { address: 'rDeposit', tag: '42', minSendAmount: '0', maxSendAmount: null }],
    ['a tag coin without its tag', { address: 'rDeposit' }, true, 'noTag'],
    ['a tag coin with an empty tag', { address: 'rDeposit', tag: '  ' }, true, 'noTag'],
    ['a tag the chain refuses', { address: 'rDeposit', tag: 'not-a-number' }, true, 'noTag'],
    ['no address', { tag: '1' }, true, 'noAddress'],
    ['a coin without a tag ignores one given', { address: '0xDeposit', tag: '9', minAmount: '0.001' }, false, { address: '0xDeposit', tag: '', minSendAmount: '0.001', maxSendAmount: null }],
    ['a maximum of "0" is no maximum', { address: '0xDeposit', maxAmount: '0' }, false, { address: '0xDeposit', tag: '', minSendAmount: '0', maxSendAmount: null }],
  ])('%s', (_case, answer, needsTag, expected) => {
    expect(depositOf(answer, { needsTag, isValidTag: numeric })).toEqual(expected);
  });
});
