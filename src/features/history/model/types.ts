import type { TransactionFlags } from '../../../backend';

export interface TransactionNote {
  text: string;
  // The name of one colour of the note palette.
  color: string;
}

// Gas figures of an Ethereum transaction; gas prices in wei.
export interface HistoryRecordEthereumParams {
  gasLimit: number;
  gasPrice: number;
  gasUsed: number;
  nonce: number;
  gasPriceTooLow?: boolean;
}

export interface HistoryRecordParams {
  note?: TransactionNote;
  ethereum?: HistoryRecordEthereumParams;
  [field: string]: unknown;
}

// One transaction as the backend's list delivers it, its flags decoded; fields the history
// does not read are kept untouched.
export interface HistoryRecord {
  amount: string;
  currencyName: string;
  hash: string;
  url?: string;
  flags: TransactionFlags;
  params: HistoryRecordParams;
  kyt?: { report?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface HistoryRecords {
  hashesInRow: string[];
  byHash: Record<string, HistoryRecord>;
  marker: string | null;
  isHistoryEnd: boolean;
}

export interface WalletHistory extends HistoryRecords {
  isFetchMoreHistory: boolean;
  usePlaceholder: boolean;
  isRefreshing: boolean;
}

export interface HistoryState {
  // Coin slug to wallet address to that wallet's history.
  historyByCoinSlug: Record<string, Record<string, WalletHistory>>;
  cryptoAccountNameByWalletAddress: Record<string, string>;
  isSavingHistoryNote: boolean;
  isSuspiciousTxHidden: boolean;
  selectedHistoryFiatSlug: string | null;
}

export interface WalletRef {
  coinSlug: string;
  walletAddress: string;
}
