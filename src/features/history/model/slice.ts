import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import type { HistoryRecords, HistoryState, TransactionNote, WalletHistory, WalletRef } from './types';

export type { HistoryState } from './types';

export const getInitialState = (): HistoryState => ({
  historyByCoinSlug: {},
  cryptoAccountNameByWalletAddress: {},
  isSavingHistoryNote: false,
  isSuspiciousTxHidden: false,
  selectedHistoryFiatSlug: null,
});

const emptyWalletHistory = (): WalletHistory => ({
  marker: null,
  hashesInRow: [],
  byHash: {},
  isHistoryEnd: false,
  isFetchMoreHistory: false,
  usePlaceholder: true,
  isRefreshing: true,
});

export interface HistoryPagePayload extends WalletRef {
  historyRecords: HistoryRecords;
  cryptoAccountNameByWalletAddress: Record<string, string>;
}

export interface HistoryNotePayload extends WalletRef {
  txId: string;
  note?: TransactionNote | null;
}

const entryOf = (state: HistoryState, { coinSlug, walletAddress }: WalletRef): WalletHistory | undefined =>
  state.historyByCoinSlug[coinSlug]?.[walletAddress];

const historySlice = createSlice({
  name: 'history',
  initialState: getInitialState,
  reducers: {
    // Records already held stay in place while the list reloads.
    fetchHistoryByCoinSlug(state, { payload }: PayloadAction<WalletRef>) {
      const wallets = (state.historyByCoinSlug[payload.coinSlug] ??= {});
      const entry = (wallets[payload.walletAddress] ??= emptyWalletHistory());
      entry.isRefreshing = true;
    },
    // The first page takes the place of whatever the entry held. A page for an entry that is
    // gone (its screen closed while the request ran) is dropped.
    saveHistoryByCoinSlug(state, { payload }: PayloadAction<HistoryPagePayload>) {
      const entry = entryOf(state, payload);
      if (!entry) return;
      Object.assign(state.cryptoAccountNameByWalletAddress, payload.cryptoAccountNameByWalletAddress);
      const { hashesInRow, byHash, marker, isHistoryEnd } = payload.historyRecords;
      Object.assign(entry, { hashesInRow, byHash, marker, isHistoryEnd, isRefreshing: false, usePlaceholder: false, isFetchMoreHistory: false });
    },
    // Asks the worker for the page after `marker`; ignored at the end or while one is loading.
    fetchMoreHistoryByCoinSlug(state, { payload }: PayloadAction<WalletRef>) {
      const entry = entryOf(state, payload);
      if (!entry || entry.isHistoryEnd || entry.isFetchMoreHistory) return;
      entry.isFetchMoreHistory = true;
    },
    saveMoreHistoryByCoinSlug(state, { payload }: PayloadAction<HistoryPagePayload>) {
      const entry = entryOf(state, payload);
      if (!entry) return;
      Object.assign(state.cryptoAccountNameByWalletAddress, payload.cryptoAccountNameByWalletAddress);
      const { hashesInRow, byHash, marker, isHistoryEnd } = payload.historyRecords;
      const held = new Set(entry.hashesInRow);
      for (const key of hashesInRow) {
        if (held.has(key)) continue;
        held.add(key);
        entry.hashesInRow.push(key);
      }
      Object.assign(entry.byHash, byHash);
      entry.marker = marker;
      entry.isHistoryEnd = isHistoryEnd;
      entry.isFetchMoreHistory = false;
    },
    // A first page asked for again while a listed transaction was pending: the records it holds
    // take the place of the held ones (a status moved), records not held yet go on top, and
    // the pages after it stay as they were loaded.
    refreshHistoryFirstPage(state, { payload }: PayloadAction<HistoryPagePayload>) {
      const entry = entryOf(state, payload);
      if (!entry) return;
      Object.assign(state.cryptoAccountNameByWalletAddress, payload.cryptoAccountNameByWalletAddress);
      const { hashesInRow, byHash } = payload.historyRecords;
      const held = new Set(entry.hashesInRow);
      entry.hashesInRow = [...hashesInRow.filter((key) => !held.has(key)), ...entry.hashesInRow];
      Object.assign(entry.byHash, byHash);
    },
    // A failed request ends its loading state; what the entry holds stays, so the user can
    // pull to refresh or scroll to the end again.
    fetchHistoryFailed(state, { payload }: PayloadAction<WalletRef & { isMore: boolean }>) {
      const entry = entryOf(state, payload);
      if (!entry) return;
      entry.isFetchMoreHistory = false;
      if (!payload.isMore) Object.assign(entry, { isRefreshing: false, usePlaceholder: false });
    },
    clearTransactionHistory(state, { payload }: PayloadAction<WalletRef>) {
      const wallets = state.historyByCoinSlug[payload.coinSlug];
      if (!wallets) return;
      delete wallets[payload.walletAddress];
      if (Object.keys(wallets).length === 0) delete state.historyByCoinSlug[payload.coinSlug];
      if (Object.keys(state.historyByCoinSlug).length === 0) {
        state.historyByCoinSlug = {};
        state.cryptoAccountNameByWalletAddress = {};
      }
    },
    // Starts a note save; the worker ends it with `updateTransactionHistoryNote`.
    saveHistoryNote(state, _action: PayloadAction<HistoryNotePayload & { note: TransactionNote }>) {
      state.isSavingHistoryNote = true;
    },
    updateTransactionHistoryNote(state, { payload }: PayloadAction<HistoryNotePayload>) {
      const { note } = payload;
      if (!note || !note.text || !note.color) {
        state.isSavingHistoryNote = false;
        return;
      }
      const record = entryOf(state, payload)?.byHash[payload.txId];
      if (!record) return;
      state.isSavingHistoryNote = false;
      record.params.note = { text: note.text, color: note.color };
    },
    // The same transfer may be held under several of the user's wallets of the coin.
    updateSelectedHistoryTransaction(state, { payload }: PayloadAction<{ coinSlug: string; txId: string; kytReport: unknown }>) {
      for (const entry of Object.values(state.historyByCoinSlug[payload.coinSlug] ?? {})) {
        const record = entry.byHash[payload.txId];
        if (record) record.kyt = { ...record.kyt, report: payload.kytReport };
      }
    },
    // A signal: the worker knows the preferred fiat and answers with `setHistorySelectedFiatSlug`.
    toggleHistorySelectedFiatSlug(_state) {},
    setHistorySelectedFiatSlug(state, { payload }: PayloadAction<{ fiatSlug: string }>) {
      state.selectedHistoryFiatSlug = payload.fiatSlug;
    },
    applyTransactionHistoryFilter(state, { payload }: PayloadAction<{ isSuspiciousTxHidden: boolean }>) {
      state.isSuspiciousTxHidden = payload.isSuspiciousTxHidden;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = historySlice;
