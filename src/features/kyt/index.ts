/*
 * Gathers what the rest of the app uses from the risk-check feature and, as a side effect of being
 * imported, registers its reducer and saga under the name kyt. The model object bundles the slice
 * parts with the hooks that read reports. The hooks that also write into the transaction history,
 * the pure risk helpers, the types and the widgets are exported beside it. initialState is
 * computed once, while the module loads, whereas getInitialState can be called again later.
 */
import { injectFeature } from '../../app/store/featureRegistry';
import { kytApi } from './api';
import {
  useAddressOrTransactionCheck,
  useGetKytChecksScreenInfoQuery,
  useGetKytInfoAvailableCheckQuery,
  useGetKytInfoAvailableCoinSlugsQuery,
  useGetLastReportByAddresses,
  useGetLastReportByAddressWithAvailableCoinQuery,
  useGetReportByReportIdQuery,
} from './model/hooks';
import { saga } from './model/saga';
import { actions, getInitialState, reducer, selectors } from './model/slice';

// The risk checks: the slice "kyt", its worker and the data hooks over the request cache.
export const kytModel = {
  actions,
  initialState: getInitialState(),
  getInitialState,
  reducer,
  saga,
  selectors,
  endpoints: kytApi.endpoints,
  useAddressOrTransactionCheck,
  useGetReportByReportIdQuery,
  useGetKytChecksScreenInfoQuery,
  useGetKytInfoAvailableCheckQuery,
  useGetKytInfoAvailableCoinSlugsQuery,
  useGetLastReportByAddressWithAvailableCoinQuery,
  useGetLastReportByAddresses,
};
/**
 * kytModel exposes just the endpoints of this API, so code that needs the API object itself
 * imports it from here.
 */
export { kytApi };
export { checkAddressOrTransaction, refetchPendingReportTimeoutMs } from './model/checkAddressOrTransaction';
export { useAddressOrTransactionCheckWithUpdateTransaction, useGetReportWithUpdateTransaction, useKytPdfByReportId } from './model/historyHooks';
export type { GetReportWithUpdateArgs, KytPdf } from './model/historyHooks';
export { getRiskLevel, isRiskLevel, isTransactionReport } from './model/risk';
export type { KytState } from './model/slice';
export type { CheckState, KytReportsByAddress, LastReportsByAddresses, LastReportWithAvailableCoin } from './model/hooks';
export type {
  AddressCheckParams,
  CheckParams,
  KytCheckParams,
  KytDetailsParams,
  KytChecksScreenInfo,
  KytHistoryFilter,
  KytInfo,
  KytReport,
  KytReportList,
  KytReportType,
  KytWallet,
  RiskLevel,
  TransactionCheckParams,
} from './model/types';
export * from './widgets';

// The feature's slice and worker join the store when this model first loads.
injectFeature({ name: 'kyt', reducers: { kyt: kytModel.reducer }, saga: kytModel.saga });
