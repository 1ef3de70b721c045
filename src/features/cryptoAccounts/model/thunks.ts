/*
 * Runs the asynchronous work on crypto accounts: loading lists, deriving and registering
 * addresses, requesting rates and balances, and creating, switching, renaming or archiving
 * accounts. Backend answers are first shaped into the slice's types, then returned as the thunk's
 * result. Creating an account, switching to one and loading the archived list all go through
 * getActiveCryptoAccounts, which calls updateDataByCoinSlug for coins that still lack data. State
 * is shared through the store, so several steps call getState again after a wait to see what
 * earlier steps saved.
 */
import type { AsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, AppThunkConfig } from '../../../app/store';
import { createAppAsyncThunk } from '../../../app/store';
import type { CryptoAccounts } from '../../../backend';
import { CryptoAccountsUtils } from '../../../backend';
import { currencyModel } from '../../currency';
import { ratesModel } from '../../rates';
import type { CryptoAccount, CryptoAccountCounters, CryptoAccountsInfo, WalletAddresses } from '../types';
import { saveWalletAddresses } from './actions';
import { getBalancesByAccount } from './balanceOperations';
import { blockchainSlugsOf, deriveWalletsFromSeed, generateMissingWalletByCryptoAccount, generateWallets, transformWalletsToHashmap, withSeed } from './derivation';
import type { WithCryptoAccounts } from './selectors';
import {
  selectCryptoAccountByAccount,
  selectCurrentAccount,
  selectCurrentCryptoAccount,
  selectCurrentEnabledCoinSlugs,
  selectCurrentWalletAddresses,
  selectNextAccount,
  selectWalletAddressesByAccount,
  selectWalletTypeByCoinSlug,
} from './selectors';

const { updateRates } = ratesModel.actions;
const { subscribeToCurrenciesRate, unsubscribeFromCurrenciesRate } = ratesModel.utils;

// ---------------------------------------------------------------- shaping the lists

function count(value: unknown): number {
  // Numeric strings are accepted, so "12" gives 12. Undefined, ordinary text and infinite values
  // give 0, while negative numbers and fractions pass unchanged.
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function textMap(value: unknown): Record<string, string> {
  // Arrays are refused explicitly because Object.entries would turn their indexes into keys.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  // Entries are judged one by one: { a: 'x', b: 1 } becomes { a: 'x' } instead of being rejected
  // whole.
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

// An account as the slice keeps it: only coins the catalogue supports stay enabled, and the
// encrypted name is dropped once it has been read.
function shapeAccount(record: CryptoAccounts.CryptoAccount, supported: ReadonlySet<string>): CryptoAccount {
  const { encryptedName: _encrypted, ...rest } = record;
  const enabled = Array.isArray(record.enabledWallets) ? record.enabledWallets : [];
  // The Set removes duplicates and keeps first-seen order: with a and b supported, [a, b, a, z]
  // becomes [a, b]. The cast means the compiler does not fully check the remaining fields against
  // CryptoAccount.
  return {
    ...rest,
    enabledWallets: [...new Set(enabled.filter((slug): slug is string => typeof slug === 'string' && supported.has(slug)))],
    walletTypes: textMap(record.walletTypes),
  } as CryptoAccount;
}

function shapeAccountList(answer: CryptoAccounts.CryptoAccountsAnswer<CryptoAccounts.CryptoAccount>, state: WithCryptoAccounts): CryptoAccountsInfo {
  // The catalogue must already be in the store: while it is empty, no coin counts as supported and
  // every account comes out with no enabled coins.
  const supported = new Set(currencyModel.selectors.selectAllCryptocurrencies(state));
  const counters: CryptoAccountCounters = {
    maximumActiveAccounts: count(answer.maximumActiveAccounts),
    maxAccount: count(answer.maxAccount),
    nextAccount: count(answer.nextAccount),
    defaultAccount: count(answer.defaultAccount),
    archivedAccountsCount: count(answer.archivedAccountsCount),
    remainingSwitches: count(answer.remainingSwitches),
  };
  // An answer without a list gives no accounts, yet its counters are still kept.
  const accounts = Array.isArray(answer.cryptoAccounts) ? answer.cryptoAccounts : [];
  return { ...counters, cryptoAccounts: accounts.map((record) => shapeAccount(record, supported)) };
}

function byAccountOf(accounts: readonly CryptoAccount[]): Record<number, CryptoAccount> {
  // If an account number occurs twice, the later record wins.
  return Object.fromEntries(accounts.map((record) => [record.account, record]));
}

// ---------------------------------------------------------------- addresses, rates, balances

export interface UpdateDataByCoinSlugArgs {
  account: number;
  coinSlugs: string[];
  walletTypes: Record<string, string>;
  fiatSlug: string;
}

// Derives and registers the chains of the coins, then asks their rates and balances and
// subscribes their live rates. The addresses are stored as soon as the backend has them, so a
// failing rate or balance request (which fails the operation) does not lose them.
export const updateDataByCoinSlug: AsyncThunk<{ walletAddresses: WalletAddresses }, UpdateDataByCoinSlugArgs, AppThunkConfig> = createAppAsyncThunk<
  { walletAddresses: WalletAddresses },
  UpdateDataByCoinSlugArgs
>('cryptoAccounts/updateDataByCoinSlug', async ({ account, coinSlugs, walletTypes, fiatSlug }, { getState, dispatch, extra }) => {
  // Derivation and registration work per chain, while the rate, balance and subscription calls
  // below keep the original coin slugs.
  const chains = blockchainSlugsOf(currencyModel.selectors.selectCurrencyHelper(getState()), coinSlugs);
  const wallets = await generateWallets({ coinSlugs: chains, account, walletTypes }, extra);
  // With nothing derived the backend call is skipped, but the steps below still run with an empty
  // address map.
  if (wallets.length > 0) await extra.services.cryptoAccountsService.updateCryptoAccountWalletAddresses({ account, wallets });
  const walletAddresses = transformWalletsToHashmap(wallets);
  dispatch(saveWalletAddresses({ account, walletAddresses }));
  // A dispatched thunk resolves even when it fails, so unwrap is what turns a failure into an
  // error here. The first error rejects the operation; the other request is not cancelled.
  await Promise.all([
    dispatch(updateRates({ coinSlugs, fiatSlug })).unwrap(),
    dispatch(getBalancesByAccount({ account, coinSlugs, walletAddresses })).unwrap(),
  ]);
  // Reached only after both requests succeeded, so a failed load leaves no new subscription
  // behind.
  subscribeToCurrenciesRate({ coinSlugs, fiatSlug });
  return { walletAddresses };
});

// Rates, balances and the live-rate subscription of the current account as the store holds
// it; nothing is awaited.
function startInitialRatesAndBalances(dispatch: AppDispatch, state: WithCryptoAccounts, fiatSlug: string): void {
  const account = selectCurrentCryptoAccount(state);
  const walletAddresses = selectCurrentWalletAddresses(state);
  // Requests need an account, its addresses and at least one enabled coin; without any of these
  // this does nothing.
  if (!account || !walletAddresses || account.enabledWallets.length === 0) return;
  const coinSlugs = account.enabledWallets;
  // Not unwrapped on purpose: the promise of a dispatched thunk does not reject, so dropping it
  // cannot cause an unhandled rejection.
  void dispatch(updateRates({ coinSlugs, fiatSlug }));
  void dispatch(getBalancesByAccount({ account: account.account, coinSlugs, walletAddresses }));
  subscribeToCurrenciesRate({ coinSlugs, fiatSlug });
}

// ---------------------------------------------------------------- lists

export interface GetActiveCryptoAccountsArgs {
  fiatSlug: string;
  /**
   * Makes the thunk wait for missing coin data and then start rates, balances and the subscription
   * for the current account.
   */
  isInitialLoading?: boolean;
}

/**
 * Both fields hold the same shaped records, once as a list with its counters and once keyed by
 * account number.
 */
export interface ActiveCryptoAccountsResult {
  cryptoAccountInfo: CryptoAccountsInfo;
  byAccount: Record<number, CryptoAccount>;
}

export const getActiveCryptoAccounts: AsyncThunk<ActiveCryptoAccountsResult, GetActiveCryptoAccountsArgs, AppThunkConfig> = createAppAsyncThunk<
  ActiveCryptoAccountsResult,
  GetActiveCryptoAccountsArgs
>('cryptoAccounts/getActiveCryptoAccounts', async ({ fiatSlug, isInitialLoading = false }, { getState, dispatch, extra: { services, keychain } }) => {
  const answer = await services.cryptoAccountsService.getActiveCryptoAccounts(keychain, { fiatSlug });
  // Read after the answer arrives, so that changes made during the request are taken into account.
  const state = getState();
  const cryptoAccountInfo = shapeAccountList(answer, state);
  const byAccount = byAccountOf(cryptoAccountInfo.cryptoAccounts);
  const stored = selectCurrentAccount(state);
  // A stored -1 means no account has been chosen yet, so the first listed one is used; with an
  // empty list this is undefined and no coin data is loaded.
  const account = stored === -1 ? cryptoAccountInfo.cryptoAccounts[0]?.account : stored;
  const shown = new Set(selectCurrentEnabledCoinSlugs(state));

  // A stored account that is not in the active list has no record here, so the load is skipped.
  const record = account === undefined ? undefined : byAccount[account];
  if (record) {
    // Only what this phone cannot show yet: coins enabled elsewhere, or everything for an
    // account that has no addresses here.
    const coinSlugs = shown.size === 0 ? record.enabledWallets : record.enabledWallets.filter((slug) => !shown.has(slug));
    // With a and b shown and a, b, c enabled, only c is loaded. If the record has fewer coins than
    // are shown, the list is empty and nothing is requested.
    if (coinSlugs.length > 0) {
      const loading = dispatch(updateDataByCoinSlug({ account: record.account, coinSlugs, walletTypes: record.walletTypes, fiatSlug }));
      // Its failure is its own (logged there); the list still applies.
      if (isInitialLoading) await loading;
    }
  }
  // State is read again because the load above may have saved addresses. This thunk's own result
  // reaches the store only after it returns, so the account used is the one already held there.
  if (isInitialLoading) startInitialRatesAndBalances(dispatch, getState(), fiatSlug);
  return { cryptoAccountInfo, byAccount };
});

export const getArchivedCryptoAccounts: AsyncThunk<{ cryptoAccountsInfo: CryptoAccountsInfo }, { fiatSlug: string }, AppThunkConfig> = createAppAsyncThunk<
  { cryptoAccountsInfo: CryptoAccountsInfo },
  { fiatSlug: string }
>('cryptoAccounts/getArchivedCryptoAccounts', async ({ fiatSlug }, { getState, dispatch, extra: { services, keychain } }) => {
  // The active list is refreshed first, and unwrap makes its failure stop the operation before the
  // archived request is sent.
  await dispatch(getActiveCryptoAccounts({ fiatSlug })).unwrap();
  const answer = await services.cryptoAccountsService.getArchivedCryptoAccounts(keychain, { fiatSlug });
  return { cryptoAccountsInfo: shapeAccountList(answer, getState()) };
});

// ---------------------------------------------------------------- creating and choosing

export const createNextCryptoAccount: AsyncThunk<{ account: number; walletAddresses: WalletAddresses }, { fiatSlug: string }, AppThunkConfig> = createAppAsyncThunk<
  { account: number; walletAddresses: WalletAddresses },
  { fiatSlug: string }
>('cryptoAccounts/createNextCryptoAccount', async ({ fiatSlug }, { getState, dispatch, extra }) => {
  // The number comes from the store's counters and is fixed once, so the request, the default name
  // and the lookup below all refer to the same account.
  const account = selectNextAccount(getState());
  await extra.services.cryptoAccountsService.createNextCryptoAccount(extra.keychain, { account, name: CryptoAccountsUtils.getDefaultCryptoAccountName(account) });
  const { byAccount } = await dispatch(getActiveCryptoAccounts({ fiatSlug })).unwrap();
  const created = byAccount[account];
  // The backend has already accepted the creation, so an account missing from the refreshed list
  // gives empty addresses instead of an error.
  if (!created) return { account, walletAddresses: {} };
  // Existing addresses are read after the refresh, which may have saved some, so that only the
  // missing ones need generating.
  const walletAddresses = await generateMissingWalletByCryptoAccount({
    currencyHelper: currencyModel.selectors.selectCurrencyHelper(getState()),
    cryptoAccount: created,
    existingWallets: selectWalletAddressesByAccount(getState(), account),
  }, extra);
  return { account, walletAddresses };
});

export interface SelectCryptoAccountArgs {
  // The account to show.
  account: number;
  // The account to return to when the backend refuses.
  currentAccount: number;
  fiatSlug: string;
}

/**
 * Addresses are keyed by chain, not by coin: two coins on one chain are both kept when that chain
 * has an address. Coins without one are left out of balance requests.
 */
function withAddress(coinSlugs: readonly string[], walletAddresses: WalletAddresses, state: WithCryptoAccounts): string[] {
  const helper = currencyModel.selectors.selectCurrencyHelper(state);
  return coinSlugs.filter((slug) => Boolean(walletAddresses[helper.getBlockchainSlugByCryptocurrency(slug)]));
}

// Balances of the new account, rates of the coins the previous one lacked, and a new rate
// subscription only when the coins differ: accounts with the same coins keep theirs.
async function syncAccountSwitch(
  dispatch: AppDispatch,
  state: WithCryptoAccounts,
  previous: CryptoAccount | undefined,
  next: CryptoAccount,
  walletAddresses: WalletAddresses,
  fiatSlug: string,
): Promise<void> {
  const previousCoins = previous?.enabledWallets ?? [];
  const nextCoins = next.enabledWallets;
  // From [a, b] to [b, c], added is [c] and removed is [a]. Without a previous account, every coin
  // of the next one counts as added.
  const added = nextCoins.filter((slug) => !previousCoins.includes(slug));
  const removed = previousCoins.filter((slug) => !nextCoins.includes(slug));
  const changed = !previous || previous.account !== next.account;

  // Not waited for unless coins were added; its failure is logged by the operation itself.
  const balances = changed
    ? dispatch(getBalancesByAccount({ account: next.account, coinSlugs: withAddress(nextCoins, walletAddresses, state), walletAddresses }))
    : undefined;
  if (added.length > 0) {
    const waited: Promise<unknown>[] = [dispatch(updateRates({ coinSlugs: added, fiatSlug })).unwrap()];
    // Reuses the balance request already started for a changed account instead of sending a second
    // one.
    if (balances) waited.push(balances.unwrap());
    else waited.push(dispatch(getBalancesByAccount({ account: next.account, coinSlugs: withAddress(added, walletAddresses, state), walletAddresses })).unwrap());
    // A failure here ends the function before the subscription is replaced, so the previous coins
    // stay subscribed.
    await Promise.all(waited);
  }
  if (added.length > 0 || removed.length > 0) {
    // The whole old list is released before the whole new one is subscribed, so coins present in
    // both end up subscribed.
    unsubscribeFromCurrenciesRate({ coinSlugs: previousCoins, fiatSlug });
    subscribeToCurrenciesRate({ coinSlugs: nextCoins, fiatSlug });
  }
}

// The new account is current from the start (the reducers do it); a refusal puts the
// previous one back.
export const selectCryptoAccount: AsyncThunk<void, SelectCryptoAccountArgs, AppThunkConfig> = createAppAsyncThunk<void, SelectCryptoAccountArgs>(
  'cryptoAccounts/selectCryptoAccount',
  async ({ account, currentAccount, fiatSlug }, { getState, dispatch, extra: { services } }) => {
    // Taken before the request, so both account records and the addresses come from the same
    // moment.
    const state = getState();
    const next = selectCryptoAccountByAccount(state, account);
    const previous = selectCryptoAccountByAccount(state, currentAccount);
    const walletAddresses = selectWalletAddressesByAccount(state, account);
    // A refusal throws here, so no refresh or synchronisation starts for an account the backend
    // did not accept.
    await services.cryptoAccountsService.selectCryptoAccount(account);
    // Runs in the background, and its failure does not fail the switch.
    void dispatch(getActiveCryptoAccounts({ fiatSlug }));
    // An account that is unknown or has no stored addresses has nothing to ask balances with, so
    // the synchronisation is skipped.
    if (next && Object.keys(walletAddresses).length > 0) {
      await syncAccountSwitch(dispatch, getState(), previous, next, walletAddresses, fiatSlug);
    }
  },
);

// ---------------------------------------------------------------- addresses for other features

export interface AccountWalletAddresses {
  account: number;
  walletAddresses: WalletAddresses;
}

// The address on the coin's chain of each account that has a wallet type there, derived with
// one reading of the phrase and registered with the backend.
export const generateWalletAddressByAccounts: AsyncThunk<{ walletAddresses: AccountWalletAddresses[] }, { accounts: number[]; coinSlug: string }, AppThunkConfig> =
  createAppAsyncThunk<{ walletAddresses: AccountWalletAddresses[] }, { accounts: number[]; coinSlug: string }>(
    'cryptoAccounts/generateWalletAddressByAccounts',
    async ({ accounts, coinSlug }, { getState, extra }) => {
      const state = getState();
      const blockchainSlug = currencyModel.selectors.selectCurrencyHelper(state).getBlockchainSlugByCryptocurrency(coinSlug);
      // Accounts without a wallet type on this chain are dropped, so for [0, 1, 2] with none on 1
      // the result covers 0 and 2. Callers must match by account, not by position.
      const served = blockchainSlug
        ? accounts.flatMap((account) => {
            const walletType = selectWalletTypeByCoinSlug(state, account, blockchainSlug);
            return walletType ? [{ account, walletType }] : [];
          })
        : [];
      // Returning here avoids reading the phrase when there is nothing to derive.
      if (served.length === 0) return { walletAddresses: [] };
      // The callback returns the combined promise, so it settles only once every derivation has,
      // and the seed is not needed after it.
      const derived = await withSeed(extra, (seed) =>
        Promise.all(
          served.map(async ({ account, walletType }) => ({
            account,
            wallets: await deriveWalletsFromSeed(seed, { coinSlugs: [blockchainSlug], account, walletTypes: { [blockchainSlug]: walletType } }, extra),
          })),
        ),
      );
      // One failed registration rejects the whole operation, and no addresses are returned. This
      // thunk does not save them to the store either.
      await Promise.all(derived.map(({ account, wallets }) => extra.services.cryptoAccountsService.updateCryptoAccountWalletAddresses({ account, wallets })));
      return { walletAddresses: derived.map(({ account, wallets }) => ({ account, walletAddresses: transformWalletsToHashmap(wallets) })) };
    },
  );

// ---------------------------------------------------------------- renaming, archiving, default

export const updateCryptoAccountName: AsyncThunk<void, { account: number; name: string }, AppThunkConfig> = createAppAsyncThunk<void, { account: number; name: string }>(
  'cryptoAccounts/updateCryptoAccountName',
  async ({ account, name }, { getState, extra: { services, keychain } }) => {
    // Undefined when the store does not know the account; the request is sent all the same.
    const fallbackName = selectCryptoAccountByAccount(getState(), account)?.fallbackName;
    await services.cryptoAccountsService.updateCryptoAccountName(keychain, { account, name, fallbackName });
  },
);

/**
 * Serves both directions through the flag. It returns no payload, so whoever handles the finished
 * action has only its arguments to work from.
 */
export const changeArchivingCryptoAccountStatus: AsyncThunk<void, { account: number; archived: boolean }, AppThunkConfig> = createAppAsyncThunk<
  void,
  { account: number; archived: boolean }
>('cryptoAccounts/changeArchivingCryptoAccountStatus', async ({ account, archived }, { extra: { services } }) => {
  await services.cryptoAccountsService.changeArchivingCryptoAccountStatus({ account, archived });
});

/**
 * Fulfils only after the backend has accepted the change, and it does not reload the lists itself.
 */
export const setCryptoAccountAsDefault: AsyncThunk<void, { account: number }, AppThunkConfig> = createAppAsyncThunk<void, { account: number }>(
  'cryptoAccounts/setCryptoAccountAsDefault',
  async ({ account }, { extra: { services } }) => {
    await services.cryptoAccountsService.setCryptoAccountAsDefault(account);
  },
);
