/*
 * Applies the results of account operations to the cryptoAccounts state. It declares no reducers
 * of its own: the thunks and `saveWalletAddresses` do the work elsewhere, and the handlers here
 * record their start, success or failure by changing an Immer draft. Two list loads supply the
 * account records and counters, while addresses and balances arrive separately and are kept by
 * account number. A choice of account shows at once and is taken back on a refusal. `requestData`
 * tracks what is still running, so late answers can be told from current ones.
 */
import { createSlice, isAnyOf } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import type { CryptoAccountCounters, WalletAddresses } from '../types';
import { saveWalletAddresses } from './actions';
import { getBalancesByAccount, getBalancesByCurrentAccount } from './balanceOperations';
import { mergeBalances } from './balanceUtils';
import { disableCoinSlugOnAccount, enableCoinSlugOnAccount } from './coinEnabling';
import type { CryptoAccountsState } from './state';
import { getInitialState } from './state';
import {
  createNextCryptoAccount,
  generateWalletAddressByAccounts,
  getActiveCryptoAccounts,
  getArchivedCryptoAccounts,
  selectCryptoAccount,
  setCryptoAccountAsDefault,
  updateCryptoAccountName,
  updateDataByCoinSlug,
} from './thunks';

export { getInitialState };
export type { CryptoAccountsState };

/**
 * Both list loads bring the full set of counters, so the state holds those of whichever answer was
 * applied last.
 */
function copyCounters(state: CryptoAccountsState, counters: CryptoAccountCounters): void {
  state.maximumActiveAccounts = counters.maximumActiveAccounts;
  state.maxAccount = counters.maxAccount;
  state.nextAccount = counters.nextAccount;
  state.defaultAccount = counters.defaultAccount;
  state.archivedAccountsCount = counters.archivedAccountsCount;
  state.remainingSwitches = counters.remainingSwitches;
}

// Moves the account to the front of the active list when it is in it.
function moveToFront(state: CryptoAccountsState, account: number): void {
  // Above zero only: -1 means the account is not listed and 0 that it is already first. With [0,
  // 1, 2], account 2 gives [2, 0, 1], and the others keep their relative order.
  const index = state.activeCryptoAccounts.indexOf(account);
  if (index > 0) {
    state.activeCryptoAccounts.splice(index, 1);
    state.activeCryptoAccounts.unshift(account);
  }
}

function mergeAddresses(state: CryptoAccountsState, account: number, walletAddresses: WalletAddresses): void {
  // New addresses win on the same chain and the account's other chains stay. The result is a new
  // object even when no address changed, so selectors that compare by reference see a change.
  state.walletAddressesByAccount[account] = { ...(state.walletAddressesByAccount[account] ?? {}), ...walletAddresses };
}

function dropOnce(list: number[], account: number): void {
  // Removes one entry, not all: with two loads running for account 0 the list is [0, 0], and the
  // first to end must leave [0] so the account still counts as updating.
  const index = list.indexOf(account);
  if (index !== -1) list.splice(index, 1);
}

const cryptoAccountsSlice = createSlice({
  name: 'cryptoAccounts',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(saveWalletAddresses, (state, { payload }) => {
        mergeAddresses(state, payload.account, payload.walletAddresses);
      })
      // Overlapping loads: only the latest one's answer applies.
      .addCase(getActiveCryptoAccounts.pending, (state, { meta }) => {
        // Overwrites the id of a load still running, which is what makes that older load's answer
        // stale.
        state.requestData.activeCryptoAccountsRequestId = meta.requestId;
      })
      .addCase(getActiveCryptoAccounts.fulfilled, (state, { meta, payload }) => {
        if (state.requestData.activeCryptoAccountsRequestId !== meta.requestId) return;
        state.requestData.activeCryptoAccountsRequestId = null;
        const { cryptoAccountInfo, byAccount } = payload;
        const active = cryptoAccountInfo.cryptoAccounts.map((record) => record.account);
        // Fills in a current account only when there is none. One that is missing from the active
        // list stays current here, and replacing it takes a separate `selectCryptoAccount`.
        if (state.currentAccount === null && active.length > 0) state.currentAccount = active[0];
        // Merged, not replaced, so the records of archived accounts, which this answer may lack,
        // stay readable.
        state.byAccount = { ...state.byAccount, ...byAccount };
        state.activeCryptoAccounts = active;
        // An account that is active again must not stay in the archived list, which is otherwise
        // rewritten only by its own load.
        state.archivedCryptoAccounts = state.archivedCryptoAccounts.filter((account) => !active.includes(account));
        // Must follow the assignment above, which puts the list back in the backend's order: with
        // account 1 current, [0, 1] becomes [1, 0].
        if (state.currentAccount !== null) moveToFront(state, state.currentAccount);
        copyCounters(state, cryptoAccountInfo);
      })
      .addCase(getActiveCryptoAccounts.rejected, (state, { meta }) => {
        // A failed older load leaves the id alone, or the newer load's answer would be dropped
        // when it comes.
        if (state.requestData.activeCryptoAccountsRequestId === meta.requestId) state.requestData.activeCryptoAccountsRequestId = null;
      })
      .addCase(getArchivedCryptoAccounts.fulfilled, (state, { payload }) => {
        const { cryptoAccountsInfo } = payload;
        for (const record of cryptoAccountsInfo.cryptoAccounts) state.byAccount[record.account] = record;
        state.archivedCryptoAccounts = cryptoAccountsInfo.cryptoAccounts.map((record) => record.account);
        copyCounters(state, cryptoAccountsInfo);
      })
      .addCase(createNextCryptoAccount.fulfilled, (state, { payload }) => {
        // Stores the addresses only. The account's record and its place in the active list come
        // with an active-list answer.
        state.walletAddressesByAccount[payload.account] = payload.walletAddresses;
      })
      .addCase(selectCryptoAccount.pending, (state, { meta }) => {
        // Applied before the backend has answered; `meta.arg.currentAccount` carries the previous
        // account for the way back.
        state.currentAccount = meta.arg.account;
        moveToFront(state, meta.arg.account);
        state.requestData.isCurrentCryptoAccountChanging = true;
      })
      .addCase(selectCryptoAccount.fulfilled, (state) => {
        state.requestData.isCurrentCryptoAccountChanging = false;
      })
      .addCase(selectCryptoAccount.rejected, (state, { meta }) => {
        // A later choice made meanwhile stays: only this choice is taken back.
        if (state.currentAccount === meta.arg.account) {
          state.currentAccount = meta.arg.currentAccount;
          moveToFront(state, meta.arg.currentAccount);
        }
        state.requestData.isCurrentCryptoAccountChanging = false;
      })
      .addCase(updateDataByCoinSlug.pending, (state, { meta }) => {
        // One entry per running load, duplicates included; both outcomes below take exactly one
        // out again.
        state.requestData.updatingDataAccounts.push(meta.arg.account);
      })
      .addCase(updateDataByCoinSlug.fulfilled, (state, { meta, payload }) => {
        dropOnce(state.requestData.updatingDataAccounts, meta.arg.account);
        mergeAddresses(state, meta.arg.account, payload.walletAddresses);
      })
      .addCase(updateDataByCoinSlug.rejected, (state, { meta }) => {
        dropOnce(state.requestData.updatingDataAccounts, meta.arg.account);
      })
      .addCase(generateWalletAddressByAccounts.fulfilled, (state, { payload }) => {
        // An account without an entry in the payload keeps the same address object.
        for (const { account, walletAddresses } of payload.walletAddresses) mergeAddresses(state, account, walletAddresses);
      })
      .addCase(updateCryptoAccountName.fulfilled, (state, { meta }) => {
        const record = state.byAccount[meta.arg.account];
        if (!record) return;
        record.name = meta.arg.name;
        // The name is now a chosen one, so the mark of a default name must go with the old name.
        delete record.fallbackName;
      })
      .addCase(setCryptoAccountAsDefault.fulfilled, (state, { meta }) => {
        state.defaultAccount = meta.arg.account;
      })
      .addCase(enableCoinSlugOnAccount.fulfilled, (state, { meta, payload }) => {
        const record = state.byAccount[payload.account];
        // Without a record there is no enabled list to extend, and the addresses are not stored
        // either.
        if (!record) return;
        // Enabling a coin that is already on must not list it twice.
        if (!record.enabledWallets.includes(meta.arg.coinSlug)) record.enabledWallets.push(meta.arg.coinSlug);
        mergeAddresses(state, payload.account, payload.walletAddresses);
      })
      .addCase(disableCoinSlugOnAccount.fulfilled, (state, { meta, payload }) => {
        const record = state.byAccount[payload.account];
        if (!record) return;
        const { coinSlug } = meta.arg;
        const balances = state.balancesByAccount[payload.account]?.balances;
        // The balance goes only when the payload asks for it, while the coin always leaves the
        // enabled list. The chain's address stays, as other coins can share it: `tether-erc20`
        // uses the `ethereum` one.
        if (payload.isNeedDeleteBalance && balances) delete balances[coinSlug];
        record.enabledWallets = record.enabledWallets.filter((slug) => slug !== coinSlug);
      })
      .addCase(authSignOut, () => getInitialState())
      .addMatcher(isAnyOf(getBalancesByAccount.fulfilled, getBalancesByCurrentAccount.fulfilled), (state, { payload }) => {
        // An answer without an account has no key to be stored under. Redux Toolkit requires
        // matchers like this one to come after every `addCase`.
        if (payload.account === null) return;
        state.balancesByAccount[payload.account] = mergeBalances(state.balancesByAccount[payload.account], payload);
      });
  },
});

export const { reducer } = cryptoAccountsSlice;
export const actions = { saveWalletAddresses };
