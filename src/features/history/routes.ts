import type { AccelerateCompletionParams, HistoryRecordParams, HistoryWalletParams } from './screens/navigation';

// The history routes' parameters, for the app's typed routes.
export type HistoryParamList = {
  HistoryByCoinSlug: HistoryWalletParams;
  HistoryDetails: HistoryRecordParams;
  HistoryDetailsNote: HistoryRecordParams;
  EthereumTransactionAccelerateScreen: HistoryRecordParams;
  EthereumAccelerateCompletion: AccelerateCompletionParams;
};
