import { kytApi, useGetLastReportByAddresses } from './api';
import { actions, getInitialState, reducer, selectors } from './model/slice';
import { saga } from './model/saga';
import { useAddressOrTransactionCheckWithUpdateTransaction, useGetReportWithUpdateTransaction } from './model/hooks';
import { getRiskLevel, isTransactionReport } from './model/risk';

export const kytModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: { useAddressOrTransactionCheckWithUpdateTransaction, useGetReportWithUpdateTransaction, getRiskLevel, isTransactionReport },
  endpoints: kytApi.endpoints,
  useGetLastReportByAddresses,
};
export { kytApi };
export type { KytState } from './model/slice';
export type { KytWallet, KytReportsByAddress, LastReportsByAddresses } from './api';
export { PENDING_REPORT_POLL_MS } from './model/hooks';
export type { CheckState, GetReportArgs, ReportState } from './model/hooks';
export type { AddressCheckParams, CheckParams, KytReport, RiskLevel, TransactionCheckParams } from './model/types';
export * from './widgets';
