import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppStackNavigation } from '../../../app/navigation/types';

export interface HistoryWalletParams {
  coinSlug: string;
  walletAddress: string;
}

export interface HistoryRecordParams extends HistoryWalletParams {
  txId: string;
}

// The outcome of a replacement, shown over the transaction it replaced.
export interface AccelerateCompletionParams extends HistoryRecordParams {
  isSuccess?: boolean;
  errorMessage?: string;
}

export type HistoryNavigation = AppStackNavigation;

export function useHistoryNavigation(): HistoryNavigation {
  return useNavigation<HistoryNavigation>();
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The route's wallet (and record), each "" when missing, so a stale link shows an empty screen
// rather than failing.
export function useHistoryParams(): HistoryRecordParams {
  const params = (useRoute().params ?? {}) as Partial<Record<keyof HistoryRecordParams, unknown>>;
  return { coinSlug: text(params.coinSlug), walletAddress: text(params.walletAddress), txId: text(params.txId) };
}
