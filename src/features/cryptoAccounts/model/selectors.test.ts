// @vitest-environment node
import type { Cryptocurrency } from '../../currency';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import type { CryptoAccount } from '../types';
import type { WithCryptoAccounts } from './selectors';
import { selectors } from './selectors';
import type { CryptoAccountsState } from './state';
import { getInitialState } from './state';

/**
 * A coin given a platform is a token on that chain, so its address is looked up under the
 * platform's slug. Without one, the coin's own slug serves as its chain in these tests.
 */
const coin = (slug: string, platform?: string): Cryptocurrency => ({
  slug,
  name: slug,
  symbol: slug.toUpperCase(),
  decimals: 8,
  logo: '',
  platform: platform ? { slug: platform, name: platform, logo: '', tokenAddress: `${slug}-contract`, tokenType: 'ERC20' } : undefined,
});
/**
 * The order matters, as lists of coins an account lacks are expected in catalogue order. Ethereum
 * and tether-erc20 share one chain, which lets the tests tell coins from chains.
 */
const catalogue = [coin('bitcoin'), coin('ethereum'), coin('tether-erc20', 'ethereum'), coin('tron')];

/**
 * Without a total the `fiatBalance` key is left out altogether, which stands for an account the
 * backend gave no total.
 */
const account = (number: number, enabledWallets: string[], total?: string): CryptoAccount => ({
  account: number,
  name: `Account ${number}`,
  enabledWallets,
  walletTypes: { bitcoin: 'legacy' },
  ...(total === undefined ? {} : { fiatBalance: { total } }),
});

/**
 * Every call builds new state objects and new rate tuples, while the accounts and balances passed
 * in keep their references. Tests that compare results by identity across two calls therefore show
 * that equal rate figures are enough, even in different tuples. Tron has no rate here.
 */
function stateWith(accounts: Partial<CryptoAccountsState>): WithCryptoAccounts {
  return {
    cryptoAccounts: { ...getInitialState(), ...accounts },
    currency: {
      ...currencyModel.getInitialState(),
      coinSlugs: catalogue.map((entry) => entry.slug),
      byCoinSlug: Object.fromEntries(catalogue.map((entry) => [entry.slug, entry])),
    },
    rates: {
      ...ratesModel.getInitialState(),
      currentRates: { usd: { bitcoin: [60_000, 1, 2.5], ethereum: [3_000, 1, -1], 'tether-erc20': [1, 1, 0] } },
    },
    profile: profileModel.getInitialState(),
  };
}

/**
 * Account 0 has tron enabled but holds neither an address nor a balance for it. Its backend total
 * of 999 is deliberately far from the sum of its coins, 30000 + 6000 + 100.25 = 36100.25, so a
 * test can see which of the two a selector returned. Account 2 has no coins, and account 1 has no
 * balances and no total.
 */
const base: Partial<CryptoAccountsState> = {
  currentAccount: 0,
  byAccount: { 0: account(0, ['bitcoin', 'ethereum', 'tether-erc20', 'tron'], '999'), 1: account(1, ['ethereum']), 2: account(2, [], '12.5') },
  activeCryptoAccounts: [0, 1, 2],
  walletAddressesByAccount: { 0: { bitcoin: 'bc1-zero', ethereum: '0xAbC' }, 1: { ethereum: '0xdef' } },
  balancesByAccount: { 0: { balances: { bitcoin: '0.5', ethereum: '2', 'tether-erc20': '100.25' }, disabledCoins: [] } },
};

describe('account selectors', () => {
  it('show only the coins whose chain has an address here', () => {
    const state = stateWith(base);
    // Tron drops out for want of an address, while tether-erc20 stays because account 0 has an
    // address on ethereum, its chain.
    expect(selectors.selectCurrentEnabledCoinSlugs(state)).toEqual(['bitcoin', 'ethereum', 'tether-erc20']);
    // The same state must give the very same array, not just an equal one, or a component reading
    // it would see a change where there is none.
    expect(selectors.selectCurrentEnabledCoinSlugs(state)).toBe(selectors.selectCurrentEnabledCoinSlugs(state));
    // Chains come from the enabled coins alone, so tron counts here even without an address, and
    // ethereum appears once for its two coins.
    expect(selectors.selectEnabledBlockchainsByAccount(state, 0)).toEqual(['bitcoin', 'ethereum', 'tron']);
    expect(selectors.selectDisabledCurrencies(stateWith({ ...base, currentAccount: 1 }))).toEqual(['bitcoin', 'tether-erc20', 'tron']);
  });

  // With no current account the number falls back to -1, which callers must treat as "none"
  // because 0 is a real account. The address is asked for by token, so '0xdef' shows the lookup
  // going through the token's chain.
  it.each([
    ['no account at all', { currentAccount: null }, -1, null, ''],
    ['an account known by number', { currentAccount: 1 }, 1, 'Account 1', '0xdef'],
  ])('read the current account with %s', (_case, partial, number, name, ethereum) => {
    const state = stateWith({ ...base, ...partial });
    expect(selectors.selectCurrentAccount(state)).toBe(number);
    expect(selectors.selectCurrentCryptoAccount(state)?.name ?? null).toBe(name);
    expect(selectors.selectCurrentWalletAddressByCoinSlug(state, 'tether-erc20') ?? '').toBe(ethereum);
  });

  // The stored address is '0xAbC', so '0xABC' matches only if hex addresses are compared without
  // regard to case. An unknown address gives an empty name rather than another account's.
  it.each([
    ['an address of the account on some chain', 'bc1-zero', 'Account 0'],
    ['a hex address in another letter case', '0xABC', 'Account 0'],
    ['an address no account holds', 'bc1-other', ''],
  ])('name the account of %s', (_case, address, name) => {
    expect(selectors.selectCryptoAccountNameByWalletAddress(stateWith(base), address)).toBe(name);
  });

  it('give the wallet type kept for a chain, else none', () => {
    const state = stateWith(base);
    expect(selectors.selectWalletTypeByCoinSlug(state, 0, 'bitcoin')).toBe('legacy');
    expect(selectors.selectWalletTypeByCoinSlug(state, 0, 'ethereum')).toBeNull();
    // Account 7 does not exist; asking for it gives null like a chain without a stored type, and
    // does not throw.
    expect(selectors.selectWalletTypeByCoinSlug(state, 7, 'bitcoin')).toBeNull();
  });

  // Account 2 has no enabled coins, so an empty list alone cannot mean loading: it counts as
  // loading while the account is in `updatingDataAccounts` and as settled once it is not. The last
  // case keeps account 0, whose coins already show, so a reload must not bring the loading state
  // back.
  it.each([
    ['before any account list has landed', { currentAccount: null }, true],
    ['while the first list is loading', { currentAccount: null, requestData: { ...getInitialState().requestData, activeCryptoAccountsRequestId: 'r1' } }, true],
    ['while the chosen account is derived', { currentAccount: 2, requestData: { ...getInitialState().requestData, updatingDataAccounts: [2] } }, true],
    ['once an account with nothing to show has loaded', { currentAccount: 2 }, false],
    ['never once coins show, even during a reload', { requestData: { ...getInitialState().requestData, activeCryptoAccountsRequestId: 'r2' } }, false],
  ])('tell the coins are loading %s', (_case, partial, loading) => {
    expect(selectors.selectIsEnabledCoinSlugLoading(stateWith({ ...base, ...partial }))).toBe(loading);
  });
});

describe('balance selectors', () => {
  it('value each coin in the preferred fiat and sum them exactly', () => {
    const state = stateWith(base);
    // The first figure of the rate tuple is the rate and the third is the shift: 0.5 × 60000 gives
    // 30000, with 2.5 as the change.
    expect(selectors.selectWalletData(state, 'bitcoin')).toEqual({ balance: '0.5', equivalentBalance: '30000', currentRate: 60_000, preferredFiat: 'usd', shift: 2.5 });
    expect(selectors.selectWalletData(state, 'bitcoin')).toBe(selectors.selectWalletData(state, 'bitcoin'));
    expect(selectors.selectTotalBalance(state)).toBe('36100.25');
    expect(selectors.selectCurrentBalanceByCoinSlug(state, 'tron')).toBe('0');
  });

  // A sum is used only when every shown coin has a readable balance. With bitcoin alone known, the
  // partial sum would be 60000, which would pass for a real total, so the backend's 999 is
  // expected instead. When the backend has none either, the result is '0'.
  it.each([
    ['an account without coins', { currentAccount: 2 }, '12.5'],
    ['a coin whose balance is not known yet', { balancesByAccount: { 0: { balances: { bitcoin: '1' }, disabledCoins: [] } } }, '999'],
    ['an account the backend gave no total', { currentAccount: 1 }, '0'],
    ['a balance that is not a number', { balancesByAccount: { 0: { balances: { bitcoin: 'abc', ethereum: '2', 'tether-erc20': '1' }, disabledCoins: [] } } }, '999'],
  ])('fall back to the backend total for %s', (_case, partial, total) => {
    expect(selectors.selectTotalBalance(stateWith({ ...base, ...partial }))).toBe(total);
  });

  // `parseDecimal` refuses '0x2', yet the balance must still count as 2 and give 6000. A notation
  // the fast path cannot read must not send the total to the backend's 999.
  it.each([
    ['exponents', { bitcoin: '5e-1', ethereum: '2', 'tether-erc20': '1.0025E+2' }],
    ['a hex balance beside decimals', { bitcoin: '0.5', ethereum: '0x2', 'tether-erc20': '100.25' }],
  ])('sum balances written with %s as the same values', (_case, balances) => {
    const state = stateWith({ ...base, balancesByAccount: { 0: { balances, disabledCoins: [] } } });
    expect(selectors.selectTotalBalance(state)).toBe('36100.25');
    expect(selectors.selectWalletData(state, 'ethereum')?.equivalentBalance).toBe('6000');
  });

  it('order coins by fiat value, with the listed coins the account lacks after them', () => {
    const state = stateWith(base);
    expect(selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance(state)).toEqual(['bitcoin', 'ethereum', 'tether-erc20']);
    // Given a list, the result is limited to it: ethereum is left out although the account holds
    // it. Tron is listed but has no address, so it goes to the inactive coins, which follow the
    // active ones in `coinSlugs`.
    expect(selectors.selectCurrentCoinSlugsSortedByFiatBalance(state, ['tron', 'tether-erc20', 'bitcoin'])).toEqual({
      activeCoinSlugs: ['bitcoin', 'tether-erc20'],
      inactiveCoinSlugs: ['tron'],
      coinSlugs: ['bitcoin', 'tether-erc20', 'tron'],
    });
    expect(selectors.selectCurrentCoinSlugsSortedByFiatBalance(state).coinSlugs).toEqual(['bitcoin', 'ethereum', 'tether-erc20', 'tron']);
  });

  it('order values a double cannot tell apart by their exact products', () => {
    const state = stateWith({
      ...base,
      balancesByAccount: { 0: { balances: { bitcoin: '0.05', ethereum: '1.00000000000000000001', 'tether-erc20': '3000' }, disabledCoins: [] } },
    });
    // 3 000 each in doubles; the ether is 3 000.00000000000000003, the other two tie exactly
    // and keep the list's order.
    expect(selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance(state)).toEqual(['ethereum', 'bitcoin', 'tether-erc20']);
    expect(selectors.selectTotalBalance(state)).toBe('9000.00000000000000003');
  });

  it('give no wallet data without a current account or a known balance', () => {
    expect(selectors.selectWalletData(stateWith({ ...base, currentAccount: null }), 'bitcoin')).toBeUndefined();
    // An unknown balance gives no wallet data at all, unlike `selectCurrentBalanceByCoinSlug`,
    // which answers '0' for the same coin.
    expect(selectors.selectWalletData(stateWith(base), 'tron')).toBeUndefined();
  });

  describe('after a rate step', () => {
    // Lays the given rates over the base ones, so coins not named keep their figures, though in
    // newly built tuples.
    const withRates = (usd: Record<string, [number, number, number]>): WithCryptoAccounts => {
      const state = stateWith(base);
      return { ...state, rates: { ...state.rates, currentRates: { usd: { ...state.rates.currentRates.usd, ...usd } } } };
    };

    it('keep each unmoved coin’s wallet data and remake only the moved coin’s', () => {
      const before = withRates({});
      const kept = Object.fromEntries(['bitcoin', 'ethereum', 'tether-erc20'].map((slug) => [slug, selectors.selectWalletData(before, slug)]));
      const after = withRates({ ethereum: [3_100, 2, -1] });
      expect(selectors.selectWalletData(after, 'bitcoin')).toBe(kept.bitcoin);
      expect(selectors.selectWalletData(after, 'tether-erc20')).toBe(kept['tether-erc20']);
      // Only the value and the rate differ from the kept data: 2 × 3100 = 6200, while the balance
      // and the shift of -1 stay.
      expect(selectors.selectWalletData(after, 'ethereum')).toEqual({ ...kept.ethereum, equivalentBalance: '6200', currentRate: 3_100 });
      // A move in the change alone is a new figure too.
      expect(selectors.selectWalletData(withRates({ bitcoin: [60_000, 2, 3] }), 'bitcoin')).not.toBe(kept.bitcoin);
    });

    // The totals follow from the balances: 2 × 3001 adds 2 to the base sum, and 100.25 × 1000 =
    // 100250 lifts tether-erc20 above bitcoin's 30000. A NaN rate counts as 0, so bitcoin sorts
    // last but stays listed, and the total is 6000 + 100.25 rather than the backend's 999.
    it.each([
      ['that moves no coin past another keeps the same list', { ethereum: [3_001, 2, -1] }, ['bitcoin', 'ethereum', 'tether-erc20'], '36102.25'],
      ['that moves a coin to the top reorders it', { 'tether-erc20': [1_000, 2, 0] }, ['tether-erc20', 'bitcoin', 'ethereum'], '136250'],
      ['that leaves a coin without a rate values it at 0', { bitcoin: [Number.NaN, 2, 0] }, ['ethereum', 'tether-erc20', 'bitcoin'], '6100.25'],
    ] as [string, Record<string, [number, number, number]>, string[], string][])('%s, and sums the total exactly', (_case, usd, order, total) => {
      // Read under the old rates first, so that there is an earlier list for the next result to be
      // compared with.
      const sorted = selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance(withRates({}));
      const state = withRates(usd);
      const next = selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance(state);
      expect(next).toEqual(order);
      // Identity is required only where the order did not change; a reordered list has to be a new
      // array.
      if (order.join() === sorted.join()) expect(next).toBe(sorted);
      expect(selectors.selectTotalBalance(state)).toBe(total);
    });

    it('order coins a step leaves at equal values as the list does, whatever order they had', () => {
      // Rate steps change the rates alone: the account, and so its list of coins, stays the same.
      const held = stateWith(base);
      const step = (ethereum: [number, number, number]) =>
        selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance({ ...held, rates: { ...held.rates, currentRates: { usd: { ...held.rates.currentRates.usd, ethereum } } } });
      // The ether ahead of the bitcoin (40 000 against 30 000), then both at 30 000.
      expect(step([20_000, 2, 0])).toEqual(['ethereum', 'bitcoin', 'tether-erc20']);
      // Ethereum led after the previous step, so a sort that merely kept the earlier order on ties
      // would leave it first. At 30000 each, the account's own coin list decides, and it has
      // bitcoin ahead.
      expect(step([15_000, 3, 0])).toEqual(['bitcoin', 'ethereum', 'tether-erc20']);
      // A step that keeps the tie keeps the list's order; steps past it reorder.
      expect(step([15_000, 4, 1])).toEqual(['bitcoin', 'ethereum', 'tether-erc20']);
      // Half a unit of rate is enough to break the tie: 2 × 15000.5 = 30001 against 30000.
      expect(step([15_000.5, 5, 1])).toEqual(['ethereum', 'bitcoin', 'tether-erc20']);
      expect(step([20_000, 6, 1])).toEqual(['ethereum', 'bitcoin', 'tether-erc20']);
      // At a rate of 10 the ether is worth 20, below tether-erc20's 100.25, so it falls from first
      // to last in a single step.
      expect(step([10, 7, 1])).toEqual(['bitcoin', 'tether-erc20', 'ethereum']);
    });
  });
});
