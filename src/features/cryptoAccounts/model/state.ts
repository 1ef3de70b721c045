import type { AccountBalances, CryptoAccount, CryptoAccountCounters, WalletAddresses } from '../types';

export interface CryptoAccountsRequestData {
  // The id of the latest active-list load still running; an older load's answer is dropped.
  activeCryptoAccountsRequestId: string | null;
  // True while a change of the current account is being confirmed.
  isCurrentCryptoAccountChanging: boolean;
  // Accounts whose addresses are being derived and registered, once per running load.
  updatingDataAccounts: number[];
}

// Everything but `requestData` is persisted.
export interface CryptoAccountsState extends CryptoAccountCounters {
  currentAccount: number | null;
  byAccount: Record<number, CryptoAccount>;
  // Current account first, then the backend's order.
  activeCryptoAccounts: number[];
  archivedCryptoAccounts: number[];
  walletAddressesByAccount: Record<number, WalletAddresses>;
  balancesByAccount: Record<number, AccountBalances>;
  requestData: CryptoAccountsRequestData;
}

export const getInitialState = (): CryptoAccountsState => ({
  currentAccount: null,
  maximumActiveAccounts: 0,
  maxAccount: 0,
  nextAccount: 0,
  defaultAccount: 0,
  archivedAccountsCount: 0,
  remainingSwitches: 0,
  byAccount: {},
  activeCryptoAccounts: [],
  archivedCryptoAccounts: [],
  walletAddressesByAccount: {},
  balancesByAccount: {},
  requestData: { activeCryptoAccountsRequestId: null, isCurrentCryptoAccountChanging: false, updatingDataAccounts: [] },
});
