/*
 * Runs the two balance operations against a started accounts world with a dev server behind it,
 * and checks what they leave in the slice. Each test loads the accounts first, since the
 * assertions compare with the balances this load stored. Failures come from a status fault set on
 * the server for the balances path, so the real request, error and reducer path is taken. The
 * module variable holds the current world, which is stopped after each test.
 */
import { FAULT_STATUS } from '../../../../devserver/routes/cryptoAccounts';
import { ACCOUNT_1_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import type { AccountsWorld } from '../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';

let world: AccountsWorld;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);

// The optional call covers a start that threw before a first world was assigned; without it the
// hook would fail too and blur the real error.
afterEach(async () => {
  await world?.stop();
});

/**
 * The balances of account 0 after a load with no scenario named; the tests expect exactly these
 * whenever a failed request must not touch them.
 */
const KNOWN = { bitcoin: '0.02', ethereum: '1.5', 'tether-erc20': '100' };

/**
 * Must run before a fault is set: the load itself is what fills the balances the tests later
 * expect to survive.
 */
async function loaded(scenario?: string): Promise<void> {
  world = await startAccountsWorld({ scenario });
  await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
}

/**
 * Replaces the whole fault map, so null clears a status set earlier and the next balance request
 * is answered normally.
 */
function failBalances(status: number | null): void {
  world.dev.server.context.faults.set(FAULT_STATUS, status === null ? {} : { 'crypto-accounts/balances': status });
}

describe('balances of an account', () => {
  // 400 is below 500, so the error is thrown again and the thunk is rejected. The disabled list
  // stays empty too, because no fallback result reaches the slice.
  it('fails on a 400 and keeps the balances, logged under the operation', async () => {
    await loaded();
    failBalances(400);
    const logs = world.collectLogs();
    const result = await world.store.dispatch(world.model.actions.getBalancesByCurrentAccount());
    logs.stop();

    expect(result.type).toBe('cryptoAccounts/getBalancesByCurrentAccount/rejected');
    expect(world.accounts().balancesByAccount[0]).toEqual({ balances: KNOWN, disabledCoins: [] });
    expect(logs.entries.map((entry) => entry.message)).toContain('cryptoAccounts/getBalancesByCurrentAccount error');
  });

  it('succeeds on a 503: asked coins are disabled, known balances stay, and only unseen coins read "0"', async () => {
    await loaded();
    failBalances(503);
    const current = await world.store.dispatch(world.model.actions.getBalancesByCurrentAccount());
    // Account 1 has no stored balances yet, so both of its coins take the "0" fallback, while
    // account 0 keeps its three amounts under the same 503.
    const fresh = await world.store.dispatch(
      world.model.actions.getBalancesByAccount({ account: 1, coinSlugs: ['ethereum', 'tether-erc20'], walletAddresses: { ethereum: ACCOUNT_1_ETHEREUM_ADDRESS } }),
    );

    expect(current.type).toBe('cryptoAccounts/getBalancesByCurrentAccount/fulfilled');
    expect(fresh.type).toBe('cryptoAccounts/getBalancesByAccount/fulfilled');
    expect(world.accounts().balancesByAccount[0]).toEqual({ balances: KNOWN, disabledCoins: ['bitcoin', 'ethereum', 'tether-erc20'] });
    expect(world.accounts().balancesByAccount[1]).toEqual({ balances: { ethereum: '0', 'tether-erc20': '0' }, disabledCoins: ['ethereum', 'tether-erc20'] });
    // The total still adds up the kept balances.
    expect(world.model.selectors.selectTotalBalance(world.store.getState())).toBe('6045.7946');

    // With the fault gone, real balances arrive for the three coins, and that takes them off the
    // disabled list again.
    failBalances(null);
    await world.store.dispatch(world.model.actions.getBalancesByCurrentAccount());
    expect(world.accounts().balancesByAccount[0]).toEqual({ balances: KNOWN, disabledCoins: [] });
  });

  // The request grows from tether-trc20 alone to tron, then tether-trc20, both at the tron
  // address. Only the balances gain tron; the enabled list must not.
  it('asks the chain coin of a token enabled without it and stores its balance under its own slug', async () => {
    await loaded('token without its chain coin');

    expect(world.accounts().balancesByAccount[0].balances).toEqual({ tron: '12.5', 'tether-trc20': '40' });
    expect(world.model.selectors.selectCurrentEnabledCoinSlugs(world.store.getState())).toEqual(['tether-trc20']);
    expect(world.model.selectors.selectCurrentWalletAddressByCoinSlug(world.store.getState(), 'tether-trc20')).toMatch(/^T/);
  });

  it('asks nothing for coins without an address', async () => {
    await loaded();
    // Counted after the load, which asks for balances itself; an empty request list has to return
    // before the service is called.
    const calls = world.balanceCalls();
    const result = await world.store.dispatch(world.model.actions.getBalancesByAccount({ account: 1, coinSlugs: ['ripple'], walletAddresses: {} }));
    expect(result.payload).toEqual({ account: 1, balances: {}, disabledCoins: [], staking: {}, defi: {} });
    expect(world.balanceCalls()).toBe(calls);
  });
});
