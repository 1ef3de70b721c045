/*
 * Reads the history part of the store state for the saga and other callers. Wallet entries sit two
 * levels deep, by coin slug and then wallet address, and the record lookup goes through the entry
 * lookup, so an unknown coin, wallet or record gives undefined instead of throwing. Nothing is
 * copied, so callers get the held objects themselves.
 */
import type { HistoryRecord, HistoryState, WalletHistory } from './types';

export interface WithHistory {
  history: HistoryState;
}

export const selectWalletHistory = (state: WithHistory, coinSlug: string, walletAddress: string): WalletHistory | undefined =>
  state.history.historyByCoinSlug[coinSlug]?.[walletAddress];

/**
 * Here txId is a key of byHash, not the record's hash field; the saga sends both when it stores a
 * note.
 */
export const selectHistoryDetailsBySelectedRecordId = (
  state: WithHistory,
  txId: string,
  coinSlug: string,
  walletAddress: string,
): HistoryRecord | undefined => selectWalletHistory(state, coinSlug, walletAddress)?.byHash[txId];

export const selectHistoryCryptoAccountNameByWalletAddress = (state: WithHistory, walletAddress: string): string | undefined =>
  state.history.cryptoAccountNameByWalletAddress[walletAddress];

export const selectSelectedHistoryFiatSlug = (state: WithHistory): string | null => state.history.selectedHistoryFiatSlug;

export const selectIsSuspiciousTxHidden = (state: WithHistory): boolean => state.history.isSuspiciousTxHidden;

export const selectIsSavingHistoryNote = (state: WithHistory): boolean => state.history.isSavingHistoryNote;

export const selectors = {
  selectWalletHistory,
  selectHistoryDetailsBySelectedRecordId,
  selectHistoryCryptoAccountNameByWalletAddress,
  selectSelectedHistoryFiatSlug,
  selectIsSuspiciousTxHidden,
  selectIsSavingHistoryNote,
};
