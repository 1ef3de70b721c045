/*
 * Switches coins on and off for the current account against a dev server and compares three places
 * afterwards: the backend's record, the slice and the emitted rate subscriptions. The order of
 * steps in the operations is what most cases pin down, because a failure at one step must leave
 * the later ones undone. Tests therefore note the state or the counts after signing in and before
 * switching, so that the traffic of the first load is not mistaken for an effect of the switch.
 */
import { FAULT_STATUS, getCryptoAccount, putAccountBalances, putCryptoAccount } from '../../../../devserver/routes/cryptoAccounts';
import { FAULT_UNAVAILABLE } from '../../../../devserver/routes/currency';
import { LIMIT_FILLER_TOKENS } from '../../../../devserver/scenarios/cryptoAccounts';
import type { AccountsWorld } from '../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';

let world: AccountsWorld;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
});

const usd = { fiatSlug: 'usd' };

/**
 * Loads the active accounts as well as starting the world; without the loaded record, enabling
 * stops right after the backend call and none of the slice checks would hold.
 */
async function signedIn(scenario?: string): Promise<void> {
  world = await startAccountsWorld(scenario ? { scenario } : {});
  await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ ...usd, isInitialLoading: true }));
}

/**
 * Reads the dev server's own record, so a test can tell what the backend holds from what the slice
 * shows.
 */
const backendCoins = (account = 0) => getCryptoAccount(world.dev.server.context, '1', account)?.enabledWallets;
const enable = (coinSlug: string) => world.store.dispatch(world.model.actions.enableCoinSlugOnAccount({ coinSlug, ...usd }));
const disable = (coinSlug: string) => world.store.dispatch(world.model.actions.disableCoinSlugOnAccount({ coinSlug, ...usd }));

describe('enableCoinSlugOnAccount', () => {
  it('turns on a token whose chain the account lacks: derives and registers the chain, loads both balances and rates, subscribes the token', async () => {
    await signedIn();
    // Set before the switch, because enabling asks for the balances itself and they have to be
    // there by then.
    putAccountBalances(world.dev.server.context, '1', 0, { tron: '12.5', 'tether-trc20': '40' });
    const registrations = world.registrations().length;

    const result = await enable('tether-trc20');

    expect(result.type).toBe('cryptoAccounts/enableCoinSlugOnAccount/fulfilled');
    expect(backendCoins()).toEqual(['bitcoin', 'ethereum', 'tether-erc20', 'tether-trc20']);
    const added = world.registrations().slice(registrations);
    // One registration with one wallet: the token gets no address of its own, it uses the one
    // registered for tron.
    expect(added.map((entry) => entry.wallets.map((wallet) => wallet.coinSlug))).toEqual([['tron']]);
    const state = world.accounts();
    expect(state.byAccount[0].enabledWallets).toEqual(['bitcoin', 'ethereum', 'tether-erc20', 'tether-trc20']);
    expect(state.walletAddressesByAccount[0].tron).toBe(added[0].wallets[0].address);
    // The new tron address is merged into the account's map; replacing the map would lose the
    // ethereum one.
    expect(state.walletAddressesByAccount[0].ethereum).toBeTruthy();
    expect(state.balancesByAccount[0].balances).toMatchObject({ ethereum: '1.5', tron: '12.5', 'tether-trc20': '40' });
    // The switch passes only the token to the rate update, yet tron's rate is asked with it.
    // Sorting makes the check independent of the order in the request.
    expect(world.rateRequests().at(-1)?.coinSlugs.sort()).toEqual(['tether-trc20', 'tron']);
    // The subscription, unlike the rate request, names the token alone.
    expect(world.emitted).toContainEqual(['rates:subscribe', { preferredFiat: 'usd', cryptocurrencies: ['tether-trc20'] }]);
    expect(world.model.selectors.selectCurrentEnabledCoinSlugs(world.store.getState())).toContain('tether-trc20');
  });

  it('on a refusal fails with the backend message, logs it under its type, and changes nothing', async () => {
    // Only the backend record is changed here, so the slice still shows the shorter list and the
    // refusal has to come from the server.
    await signedIn();
    // Coins turned on from another phone filled the account meanwhile.
    putCryptoAccount(world.dev.server.context, { userId: '1', account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', ...LIMIT_FILLER_TOKENS] });
    const before = world.accounts();
    const logs = world.collectLogs();

    const result = await enable('tron');
    logs.stop();

    expect(result.type).toBe('cryptoAccounts/enableCoinSlugOnAccount/rejected');
    // The match narrows the type so that the error can be read; if it did not match, false would
    // be compared with the text and the test would fail.
    expect(world.model.actions.enableCoinSlugOnAccount.rejected.match(result) && result.error.message).toBe('No more than 100 currencies can be active in one wallet');
    expect(world.accounts().byAccount).toEqual(before.byAccount);
    expect(logs.entries.map((entry) => entry.message)).toContain('cryptoAccounts/enableCoinSlugOnAccount error');
  });

  // The backend call comes first and succeeds, then the rate update rejects the joint wait. The
  // thunk fails without a result, so the reducer has nothing to add, although the backend already
  // lists ripple.
  it('when the rate step fails, leaves the coin on the backend only; the next active-list load brings it in', async () => {
    await signedIn();
    world.dev.server.context.faults.set(FAULT_UNAVAILABLE, { 'rates/crypto/current': 1 });

    expect((await enable('ripple')).type).toBe('cryptoAccounts/enableCoinSlugOnAccount/rejected');
    expect(backendCoins()).toContain('ripple');
    expect(world.accounts().byAccount[0].enabledWallets).not.toContain('ripple');

    await world.store.dispatch(world.model.actions.getActiveCryptoAccounts(usd));
    // Checked repeatedly until it holds, so the test does not depend on the coin being visible the
    // moment the dispatch resolves.
    await vi.waitFor(() => expect(world.model.selectors.selectCurrentEnabledCoinSlugs(world.store.getState())).toContain('ripple'));
  });

  it('without a record of the current account still asks the backend, and the slice stays as it was', async () => {
    // The account number is known (restored) but its record has not been loaded.
    world = await startAccountsWorld({ persisted: { cryptoAccounts: { currentAccount: 0, byAccount: {}, activeCryptoAccounts: [], walletAddressesByAccount: {}, balancesByAccount: {} } } });
    const posts = () => world.dev.calls().filter((call) => call === 'POST /en/cryptocurrencies/my').length;

    // With no record the thunk returns straight after the backend call, so nothing is derived and
    // the address map in the payload is empty.
    const result = await enable('tron');

    expect(result.payload).toEqual({ account: 0, walletAddresses: {} });
    expect(posts()).toBe(1);
    expect(backendCoins()).toContain('tron');
    expect(world.accounts().byAccount).toEqual({});
    expect(world.accounts().walletAddressesByAccount).toEqual({});
  });
});

describe('disableCoinSlugOnAccount', () => {
  // The third column is whether the balance goes, the fourth the coins left. For ethereum the
  // still enabled tether-erc20 has ethereum as its chain, so the flag is false. For bitcoin no
  // other enabled coin has bitcoin as its chain, so it is true.
  it.each([
    ['a token: its balance goes', 'tether-erc20', true, ['bitcoin', 'ethereum']],
    ['a chain coin under an enabled token: its balance stays', 'ethereum', false, ['bitcoin', 'tether-erc20']],
    ['a chain coin with no token of its own', 'bitcoin', true, ['ethereum', 'tether-erc20']],
  ])('turns off %s', async (_case, coinSlug, isNeedDeleteBalance, left) => {
    await signedIn();
    // Kept from before the switch to show that the addresses survive it, even when the coin's
    // balance is deleted.
    const addresses = world.accounts().walletAddressesByAccount[0];

    const result = await disable(coinSlug);

    expect(result.payload).toEqual({ account: 0, isNeedDeleteBalance });
    expect(backendCoins()).toEqual(left);
    const state = world.accounts();
    expect(state.byAccount[0].enabledWallets).toEqual(left);
    // Tests for the key itself, since a deleted balance must be absent and not merely "0".
    expect(coinSlug in state.balancesByAccount[0].balances).toBe(!isNeedDeleteBalance);
    expect(state.walletAddressesByAccount[0]).toEqual(addresses);
    expect(world.emitted).toContainEqual(['rates:unsubscribe', { preferredFiat: 'usd', cryptocurrencies: [coinSlug] }]);
  });

  it('on a refusal keeps the coin, its balance and its subscription', async () => {
    await signedIn();
    // The fault key ends in the coin's slug, so it hits the request that turns this coin off.
    world.dev.server.context.faults.set(FAULT_STATUS, { 'cryptocurrencies/my/tether-erc20': 400 });
    const emitted = world.emitted.length;

    expect((await disable('tether-erc20')).type).toBe('cryptoAccounts/disableCoinSlugOnAccount/rejected');
    expect(world.accounts().byAccount[0].enabledWallets).toContain('tether-erc20');
    expect(world.accounts().balancesByAccount[0].balances['tether-erc20']).toBe('100');
    // Unsubscribing comes after the awaited backend call, so a refusal must leave the number of
    // emitted events as it was; otherwise the coin would stay enabled without live rates.
    expect(world.emitted).toHaveLength(emitted);
  });
});
