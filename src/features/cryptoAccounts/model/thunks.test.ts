/*
 * Runs the account thunks in a real store against a devserver and checks both sides: the state
 * that results, and the registrations, rate requests, balance calls and socket messages that were
 * sent. Each test starts its own world, usually does a first load, then changes the devserver's
 * records or faults and dispatches the operation under test. Where an operation may leave work
 * running after its promise resolves, the test waits for the action log to show that everything
 * has ended.
 */
import { FAULT_STATUS, getCryptoAccount, holdNextAnswer, putCryptoAccount } from '../../../../devserver/routes/cryptoAccounts';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import type { AccountsWorld } from '../testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from '../testing/accountsWorld';

/**
 * Set by each test, because scenario and persisted state differ; the helpers below read it, so
 * they work only after `startAccountsWorld` has resolved.
 */
let world: AccountsWorld;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);

afterEach(async () => {
  // The optional call covers a first test that failed before any world existed.
  await world?.stop();
});

const usd = { fiatSlug: 'usd' };

/**
 * With `isInitialLoading` the promise covers rates and balances too, so tests can check them
 * straight after it. Loads without the flag are followed by `settled()` where that matters.
 */
async function firstLoad(): Promise<void> {
  await world.store.dispatch(world.model.actions.getActiveCryptoAccounts({ ...usd, isInitialLoading: true }));
}

// Waits until no account operation is running any more.
async function settled(): Promise<void> {
  // `vi.waitFor` runs the callback again until its `expect` stops throwing, so the whole action
  // log is read anew on each try.
  await vi.waitFor(() => {
    const pending = new Map<string, number>();
    for (const { type, meta } of world.actions as { type: string; meta?: { requestId?: string } }[]) {
      // Counts the lifecycle actions of the account thunks and of `rates/updateRates`; other
      // traffic in the store does not hold a test up.
      const match = /^(cryptoAccounts\/\w+|rates\/updateRates)\/(pending|fulfilled|rejected)$/.exec(type);
      if (!match || !meta?.requestId) continue;
      // The log is in order, so the last action of a request decides: pending sets 1, and its
      // outcome overwrites that with 0.
      pending.set(meta.requestId, match[2] === 'pending' ? 1 : 0);
    }
    // An empty map passes at once, so call this only after the operation has been dispatched.
    expect([...pending.values()].every((open) => open === 0)).toBe(true);
  });
}

describe('first load', () => {
  it('makes account 0 current, registers its addresses, and loads rates and balances before it ends', async () => {
    world = await startAccountsWorld();
    await firstLoad();

    const state = world.accounts();
    expect(state.currentAccount).toBe(0);
    expect(state.activeCryptoAccounts).toEqual([0, 1]);
    expect(state.nextAccount).toBe(2);
    const [registration] = world.registrations();
    expect(registration.account).toBe(0);
    expect(registration.wallets).toContainEqual({ coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS });
    // Three coins are enabled but two wallets are registered: `tether-erc20` lives on the ethereum
    // chain and shares its address. Sorted, because the order of the wallets is not what is
    // tested.
    expect(registration.wallets.map((wallet) => wallet.coinSlug).sort()).toEqual(['bitcoin', 'ethereum']);
    expect(state.walletAddressesByAccount[0].ethereum).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    expect(state.balancesByAccount[0].balances).toEqual({ bitcoin: '0.02', ethereum: '1.5', 'tether-erc20': '100' });
    expect(world.rateRequests()[0].coinSlugs).toEqual(['bitcoin', 'ethereum', 'tether-erc20']);
    // The first number of a coin's rate entry is the rate itself.
    expect(world.store.getState().rates.currentRates.usd.ethereum[0]).toBe(3120.5);
    expect(world.emitted).toContainEqual(['rates:subscribe', { preferredFiat: 'usd', cryptocurrencies: ['bitcoin', 'ethereum', 'tether-erc20'] }]);
    // Names the backend holds none for read as the default names, marked as such.
    expect(state.byAccount[1]).toMatchObject({ name: 'Wallet 2', fallbackName: 'Wallet 2' });
    // 0.02 × 63251.23 + 1.5 × 3120.5 + 100 × 1.0002
    expect(world.model.selectors.selectTotalBalance(world.store.getState())).toBe('6045.7946');
  });

  // The address is checked against ethers' derivation in the derivation tests.
  it('derives and registers account 1 when it is chosen', async () => {
    world = await startAccountsWorld();
    await firstLoad();
    await world.store.dispatch(world.model.actions.selectCryptoAccount({ account: 1, currentAccount: 0, ...usd }));
    // Waits for everything the choice set off, not just for the choice itself.
    await settled();

    const registration = world.registrations().find((entry) => entry.account === 1);
    expect(registration?.wallets).toContainEqual({ coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS });
    expect(world.accounts().currentAccount).toBe(1);
    expect(world.accounts().balancesByAccount[1].balances.ethereum).toBe('0.25');
    // Reads the devserver's own record, so the registration was not only sent but also stored.
    expect(getCryptoAccount(world.dev.server.context, '1', 1)?.wallets).toContainEqual({ coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS });
  });
});

describe('coin enabled on another phone', () => {
  it('derives and registers only that chain, and asks only its rates and balances', async () => {
    // The persisted account knows only `ethereum` and has its address and balance; the scenario's
    // backend has `tron` enabled as well. The difference between the two is the work expected from
    // the load.
    world = await startAccountsWorld({
      scenario: 'coin enabled on another phone',
      persisted: {
        cryptoAccounts: {
          currentAccount: 0,
          byAccount: { 0: { account: 0, name: 'Main', enabledWallets: ['ethereum'], walletTypes: {} } },
          activeCryptoAccounts: [0],
          walletAddressesByAccount: { 0: { ethereum: ACCOUNT_0_ETHEREUM_ADDRESS } },
          balancesByAccount: { 0: { balances: { ethereum: '1.5' }, disabledCoins: [] } },
        },
      },
    });
    await world.store.dispatch(world.model.actions.getActiveCryptoAccounts(usd));
    await settled();

    // An exact match on the whole list: registering `ethereum` again would fail here.
    expect(world.registrations()).toEqual([{ userId: '1', account: 0, wallets: [{ coinSlug: 'tron', address: expect.stringMatching(/^T/) }] }]);
    expect(world.rateRequests().map((body) => body.coinSlugs)).toEqual([['tron']]);
    expect(world.balanceCalls()).toBe(1);
    // The new balance is merged in beside the one already held.
    expect(world.accounts().balancesByAccount[0].balances).toEqual({ ethereum: '1.5', tron: '250' });
    expect(world.accounts().walletAddressesByAccount[0]).toEqual({ ethereum: ACCOUNT_0_ETHEREUM_ADDRESS, tron: expect.stringMatching(/^T/) });
    // `tron` is listed only because its address now exists; the selector leaves out coins whose
    // chain has none.
    expect(world.model.selectors.selectCurrentEnabledCoinSlugs(world.store.getState())).toEqual(['ethereum', 'tron']);
  });
});

describe('keeping a valid current account', () => {
  it('ignores the earlier of two overlapping active-list loads', async () => {
    world = await startAccountsWorld();
    await firstLoad();
    const { context } = world.dev.server;
    // The question mark in the pattern limits the count to requests for the list, leaving out
    // those for a single account.
    const listCalls = () => context.requests.filter((request) => request.method === 'GET' && /\/crypto-accounts\?/.test(request.url)).length;
    const before = listCalls();
    // Holds only the next answer, so the second load below can overtake the first.
    const release = holdNextAnswer(context, 'crypto-accounts');
    // Not awaited: it cannot end before `release()` is called.
    const earlier = world.store.dispatch(world.model.actions.getActiveCryptoAccounts(usd));
    // The earlier load has reached the devserver, which holds it there.
    await vi.waitFor(() => expect(listCalls()).toBeGreaterThan(before));
    await world.store.dispatch(world.model.actions.getActiveCryptoAccounts(usd));
    // The earlier load reads the list after this change, and its answer comes last.
    const record = getCryptoAccount(context, '1', 1)!;
    // With account 1 archived, the earlier load's answer lists account 0 alone. Were it applied,
    // the active list would end as [0].
    putCryptoAccount(context, { ...record, archivedAt: '2030-01-01T00:00:00Z' });
    release();
    await earlier;

    expect(world.accounts().activeCryptoAccounts).toEqual([0, 1]);
    // Cleared by the later load; the dropped answer must not leave an id behind.
    expect(world.accounts().requestData.activeCryptoAccountsRequestId).toBeNull();
  });

  it('puts the previous account back, first in the list, when the backend refuses the choice', async () => {
    world = await startAccountsWorld();
    await firstLoad();
    // Makes the devserver answer requests for account 1 with status 500.
    world.dev.server.context.faults.set(FAULT_STATUS, { 'crypto-accounts/1': 500 });

    // Kept as a promise, so the state can be checked between the pending action and the backend's
    // answer.
    const choice = world.store.dispatch(world.model.actions.selectCryptoAccount({ account: 1, currentAccount: 0, ...usd }));
    // Optimistic: the new account shows at once.
    expect(world.accounts().currentAccount).toBe(1);
    expect(world.accounts().activeCryptoAccounts).toEqual([1, 0]);
    expect(world.model.selectors.selectIsCurrentCryptoAccountChanging(world.store.getState())).toBe(true);
    // A dispatched thunk resolves even when it fails, so the outcome is read from the action's
    // type and needs no try/catch.
    const result = await choice;

    expect(result.type).toBe('cryptoAccounts/selectCryptoAccount/rejected');
    expect(world.accounts().currentAccount).toBe(0);
    // The way back moves account 0 to the front again: [1, 0] becomes [0, 1].
    expect(world.accounts().activeCryptoAccounts).toEqual([0, 1]);
    expect(world.model.selectors.selectIsCurrentCryptoAccountChanging(world.store.getState())).toBe(false);
  });

  it('gives an archived current account way to the first active one', async () => {
    world = await startAccountsWorld();
    await firstLoad();
    await world.store.dispatch(world.model.actions.changeArchivingCryptoAccountStatus({ account: 0, archived: true }));
    // The reducer keeps account 0 current although the answer no longer lists it, so the change to
    // account 1 has to come from a choice that this load sets off.
    await world.store.dispatch(world.model.actions.getActiveCryptoAccounts(usd));
    await settled();

    expect(world.accounts().currentAccount).toBe(1);
    expect(world.accounts().activeCryptoAccounts).toEqual([1]);
    const choices = world.actions.filter((action) => action.type === 'cryptoAccounts/selectCryptoAccount/pending');
    // Exactly one choice, with the archived account as the one to return to if it were refused.
    expect(choices.map((action) => (action as unknown as { meta: { arg: unknown } }).meta.arg)).toEqual([{ account: 1, currentAccount: 0, fiatSlug: 'usd' }]);
  });

  it('asks balances but no rates and keeps the subscription when the new account has the same coins', async () => {
    world = await startAccountsWorld();
    await firstLoad();
    // Goes to account 1 first, so by the time of the choice under test both accounts have been
    // loaded. The counts are taken after that work has ended and serve as the baseline.
    await world.store.dispatch(world.model.actions.selectCryptoAccount({ account: 1, currentAccount: 0, ...usd }));
    await settled();
    const rateRequests = world.rateRequests().length;
    const subscriptions = world.emitted.length;
    const balanceCalls = world.balanceCalls();

    await world.store.dispatch(world.model.actions.selectCryptoAccount({ account: 0, currentAccount: 1, ...usd }));
    await settled();

    expect(world.accounts().currentAccount).toBe(0);
    expect(world.rateRequests()).toHaveLength(rateRequests);
    expect(world.emitted).toHaveLength(subscriptions);
    // Balances belong to an account, so they are asked again even though the coins, and with them
    // the rates and the subscription, stay the same.
    expect(world.balanceCalls()).toBe(balanceCalls + 1);
  });
});

describe('creating, naming and marking accounts', () => {
  it('creates the next account under its default name, encrypted, registers its addresses and keeps the current account', async () => {
    world = await startAccountsWorld();
    await firstLoad();
    const result = await world.store.dispatch(world.model.actions.createNextCryptoAccount(usd));

    // Account 2 is the `nextAccount` of the first load, and its default name is one higher than
    // its number: `Wallet 3`.
    expect(result.payload).toMatchObject({ account: 2, walletAddresses: { ethereum: expect.stringMatching(/^0x/), bitcoin: expect.any(String) } });
    const stored = getCryptoAccount(world.dev.server.context, '1', 2)!;
    // The backend must hold no readable name; the decryption below then shows that the stored text
    // really is the default name.
    expect(stored.encryptedName).not.toContain('Wallet');
    const { CryptoAccountsUtils } = world.dev.backend;
    expect(await CryptoAccountsUtils.decryptMessage(world.dev.keychain.keychainModel.actions, stored.encryptedName!)).toBe('Wallet 3');
    expect(world.registrations().at(-1)).toMatchObject({ account: 2 });
    expect(world.accounts().currentAccount).toBe(0);
    // The create handler in the slice stores only addresses, so account 2 can be listed here only
    // because an active-list answer has landed before the thunk ended.
    expect(world.accounts().activeCryptoAccounts).toEqual([0, 1, 2]);
    expect(world.accounts().walletAddressesByAccount[2]).toEqual((result.payload as { walletAddresses: unknown }).walletAddresses);
  });

  it('renames through the cipher, and never stores the stand-in name', async () => {
    world = await startAccountsWorld();
    await firstLoad();
    // `Wallet 2` is what account 1 shows while it has no name. Saving that text would turn the
    // default into a chosen name, so the thunk rejects and the backend's field stays null.
    const refused = await world.store.dispatch(world.model.actions.updateCryptoAccountName({ account: 1, name: 'Wallet 2' }));
    expect(refused.type).toBe('cryptoAccounts/updateCryptoAccountName/rejected');
    expect(getCryptoAccount(world.dev.server.context, '1', 1)?.encryptedName).toBeNull();

    await world.store.dispatch(world.model.actions.updateCryptoAccountName({ account: 1, name: 'Savings' }));
    expect(world.accounts().byAccount[1]).toMatchObject({ name: 'Savings' });
    expect(world.accounts().byAccount[1].fallbackName).toBeUndefined();
    await world.store.dispatch(world.model.actions.getActiveCryptoAccounts(usd));
    // The reload replaces the record with the backend's, so this name has been through encryption
    // and back and is not just the one set on success.
    expect(world.model.selectors.selectCryptoAccountNameByAccount(world.store.getState(), 1)).toBe('Savings');
  });

  it('marks the default account, and reads the archived list after the active one', async () => {
    world = await startAccountsWorld();
    await firstLoad();
    await world.store.dispatch(world.model.actions.setCryptoAccountAsDefault({ account: 1 }));
    expect(world.accounts().defaultAccount).toBe(1);

    await world.store.dispatch(world.model.actions.changeArchivingCryptoAccountStatus({ account: 1, archived: true }));
    const result = await world.store.dispatch(world.model.actions.getArchivedCryptoAccounts(usd));
    expect(result.type).toBe('cryptoAccounts/getArchivedCryptoAccounts/fulfilled');
    expect(world.accounts().archivedCryptoAccounts).toEqual([1]);
    // The archived answer changes only the archived list, the records and the counters. Account 1
    // leaving the active list therefore shows that an active-list answer was applied as well.
    expect(world.accounts().activeCryptoAccounts).toEqual([0]);
    expect(world.accounts().archivedAccountsCount).toBe(1);
    expect(world.accounts().byAccount[1].archivedAt).toEqual(expect.any(String));
  });
});

describe('addresses', () => {
  it('keeps the registered addresses when the rates of the load fail, and the load fails', async () => {
    world = await startAccountsWorld();
    // Set before the first load, so that the rates request inside it is the one to fail.
    world.dev.server.context.faults.set('currency.unavailable', { 'rates/crypto/current': 1 });
    await firstLoad();

    const failed = world.types().filter((type) => type === 'cryptoAccounts/updateDataByCoinSlug/rejected');
    expect(failed).toHaveLength(1);
    expect(world.registrations()).toHaveLength(1);
    // The rejected handler saves no addresses, so this one was stored by a separate action before
    // the rates failed.
    expect(world.accounts().walletAddressesByAccount[0].ethereum).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    // The list itself still applies.
    expect(world.accounts().currentAccount).toBe(0);
  });

  it('derives a coin\'s address only for the accounts with a wallet type on its chain', async () => {
    world = await startAccountsWorld();
    const { context } = world.dev.server;
    // Gives account 1 a wallet type on ethereum before the load, so that the records in the state
    // carry it when the thunk picks its accounts.
    putCryptoAccount(context, { ...getCryptoAccount(context, '1', 1)!, walletTypes: { ethereum: 'current' } });
    await firstLoad();
    const before = world.accounts().walletAddressesByAccount[0];

    const result = await world.store.dispatch(world.model.actions.generateWalletAddressByAccounts({ accounts: [0, 1], coinSlug: 'tether-erc20' }));

    // Account 0 was asked for too but is absent from the result. The address comes under
    // `ethereum`, the chain of `tether-erc20`, not under the coin's own slug.
    expect(result.payload).toEqual({ walletAddresses: [{ account: 1, walletAddresses: { ethereum: ACCOUNT_1_ETHEREUM_ADDRESS } }] });
    // Compared by identity: a merge would have made a new object even with equal contents, so
    // account 0 was not touched at all.
    expect(world.accounts().walletAddressesByAccount[0]).toBe(before);
    expect(world.accounts().walletAddressesByAccount[1]).toEqual({ ethereum: ACCOUNT_1_ETHEREUM_ADDRESS });
    expect(world.registrations().at(-1)).toEqual({ userId: '1', account: 1, wallets: [{ coinSlug: 'ethereum', address: ACCOUNT_1_ETHEREUM_ADDRESS }] });
  });
});
