/*
 * Asks the backend for an account's coin balances and turns the answer into one result shape for
 * the slice. Both thunks end in the same request function: one is given the account, coins and
 * addresses, the other reads them from the state. The request list is built first, and the answer
 * is paired with that same list by position, so its order must not change in between. Nothing is
 * written to the store here; the results carry the account they belong to.
 */
import type { AsyncThunk } from '@reduxjs/toolkit';

import type { AppDependencies, AppThunkConfig } from '../../../app/store';
import { createAppAsyncThunk } from '../../../app/store';
import { ErrorResolver, HttpStatus } from '../../../backend';
import { currencyModel } from '../../currency';
import type { BalancesResult, WalletAddresses } from '../types';
import { buildBalanceRequest, pairBalanceAnswer, transformBalances, unavailableBalances } from './balanceUtils';
import type { WithCryptoAccounts } from './selectors';
import { selectBalancesByAccount, selectCurrentAccount, selectEnabledCoinSlugsByAccount, selectWalletAddressesByAccount } from './selectors';

export interface GetBalancesByAccountArgs {
  account: number;
  coinSlugs: readonly string[];
  walletAddresses: WalletAddresses | undefined;
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand; a missing or malformed
 * section becomes an empty record.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

// The balance request shared by both operations. A backend failure (500 or more) is not the
// user's problem: the asked coins are marked disabled and the operation succeeds; any other
// failure fails it, and the slice keeps its balances either way.
async function requestBalances(
  getState: () => WithCryptoAccounts,
  { services }: AppDependencies,
  { account, coinSlugs, walletAddresses }: GetBalancesByAccountArgs,
): Promise<BalancesResult> {
  const request = buildBalanceRequest(currencyModel.selectors.selectCurrencyHelper(getState()), coinSlugs, walletAddresses);
  // Happens when there are no coins or none has an address; the empty result then costs no network
  // call.
  if (request.length === 0) return { account, balances: {}, disabledCoins: [], staking: {}, defi: {} };
  try {
    const answer = await services.cryptoAccountsService.getBalances({ wallets: request });
    const shaped = transformBalances(pairBalanceAnswer(request, answer?.wallets));
    return { account, ...shaped, staking: recordOf(answer?.staking), defi: recordOf(answer?.defi) };
  } catch (error) {
    const status = ErrorResolver.getStatus(error);
    // An error without a status, where getStatus gives null, is rethrown like a 4xx; 503 goes on
    // to the fallback.
    if (status === null || status < HttpStatus.INTERNAL_SERVER_ERROR) throw error;
    // Read from the state again after the failed call, so balances stored while it was running
    // count as known.
    const known = selectBalancesByAccount(getState(), account)?.balances;
    const fallback = unavailableBalances(
      request.map((wallet) => wallet.coinSlug),
      known,
    );
    return { account, ...fallback, staking: {}, defi: {} };
  }
}

// Typed out: the store's state type is built from this feature's reducer.
export const getBalancesByAccount: AsyncThunk<BalancesResult, GetBalancesByAccountArgs, AppThunkConfig> = createAppAsyncThunk<
  BalancesResult,
  GetBalancesByAccountArgs
>('cryptoAccounts/getBalancesByAccount', (args, { getState, extra }) => requestBalances(getState, extra, args));

export const getBalancesByCurrentAccount: AsyncThunk<BalancesResult, void, AppThunkConfig> = createAppAsyncThunk<BalancesResult, void>(
  'cryptoAccounts/getBalancesByCurrentAccount',
  async (_arg, { getState, extra }) => {
    const account = selectCurrentAccount(getState());
    // Account -1 is answered with account null and no request, and the thunk still counts as
    // fulfilled.
    if (account === -1) return { account: null, balances: {}, disabledCoins: [], staking: {}, defi: {} };
    return requestBalances(getState, extra, {
      account,
      coinSlugs: selectEnabledCoinSlugsByAccount(getState(), account),
      walletAddresses: selectWalletAddressesByAccount(getState(), account),
    });
  },
);
