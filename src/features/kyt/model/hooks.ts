import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDependencies, useAppDispatch } from '../../../app/store';
import { logger } from '../../../platform/logger';
import { historyModel } from '../../history';
import { isTransactionReport } from './risk';
import type { CheckParams, KytReport } from './types';

const log = logger.scoped('kyt/hooks');

// A report still being worked on is read again this often.
export const PENDING_REPORT_POLL_MS = 2000;

export interface CheckState {
  report: KytReport | null;
  isFetching: boolean;
  errorMessage: string;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

// Writes a transaction's report into its history record, under every wallet of the coin.
function useUpdateHistory() {
  const dispatch = useAppDispatch();
  return useCallback(
    (report: KytReport, coinSlug: string, txId: string | undefined) => {
      if (txId && isTransactionReport(report)) dispatch(historyModel.actions.updateSelectedHistoryTransaction({ coinSlug, txId, kytReport: report }));
    },
    [dispatch],
  );
}

// Runs the risk check of an address or a transaction (nothing without parameters) and reads a
// pending report again until it is done. A transaction check with a history key stores its
// report in the history.
export function useAddressOrTransactionCheckWithUpdateTransaction(params?: CheckParams | null): CheckState {
  const updateHistory = useUpdateHistory();
  const { kytService } = useAppDependencies().services;
  const [state, setState] = useState<CheckState>({ report: null, isFetching: params != null, errorMessage: '' });
  const key = params ? JSON.stringify(params) : '';
  const latest = useRef(params);
  latest.current = params;

  useEffect(() => {
    const check = latest.current;
    if (!check) {
      setState({ report: null, isFetching: false, errorMessage: '' });
      return undefined;
    }
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const txId = check.type === 'transaction' ? check.txId : undefined;
    const settle = (report: KytReport) => {
      if (stopped) return;
      if (report.status === 'pending') {
        setState({ report, isFetching: true, errorMessage: '' });
        timer = setTimeout(() => void poll(report.id), PENDING_REPORT_POLL_MS);
        return;
      }
      setState({ report, isFetching: false, errorMessage: '' });
      if (check.type === 'transaction') updateHistory(report, check.coinSlug, txId);
    };
    const fail = (error: unknown) => {
      log.error('risk check failed', { type: check.type, coinSlug: check.coinSlug })(error);
      if (!stopped) setState((previous) => ({ ...previous, isFetching: false, errorMessage: messageOf(error) }));
    };
    const poll = async (reportId: string) => {
      try {
        settle((await kytService.getReportByReportId(reportId)).report);
      } catch (error) {
        fail(error);
      }
    };
    setState({ report: null, isFetching: true, errorMessage: '' });
    const request =
      check.type === 'transaction'
        ? kytService.checkTransaction({ coinSlug: check.coinSlug, address: check.address, transactionHash: check.hash, direction: check.direction })
        : kytService.checkAddress({ type: 'address', coinSlug: check.coinSlug, address: check.address });
    request.then((answer) => settle(answer.report), fail);
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [key, updateHistory, kytService]);

  return state;
}

export interface GetReportArgs {
  reportId?: string | null;
  coinSlug: string;
  txId?: string;
}

export interface ReportState {
  data: KytReport | null;
  isLoading: boolean;
}

// Loads a report by its id, again each time its screen regains the focus; a transaction's
// report with a history key is stored in the history.
export function useGetReportWithUpdateTransaction({ reportId, coinSlug, txId }: GetReportArgs): ReportState {
  const updateHistory = useUpdateHistory();
  const { kytService } = useAppDependencies().services;
  const [state, setState] = useState<ReportState>({ data: null, isLoading: Boolean(reportId) });
  useFocusEffect(
    useCallback(() => {
      if (!reportId) return undefined;
      let stopped = false;
      setState((previous) => ({ ...previous, isLoading: true }));
      kytService.getReportByReportId(reportId).then(
        ({ report }) => {
          if (stopped) return;
          setState({ data: report, isLoading: false });
          updateHistory(report, coinSlug, txId);
        },
        (error: unknown) => {
          log.error('report load failed', { coinSlug })(error);
          if (!stopped) setState((previous) => ({ ...previous, isLoading: false }));
        },
      );
      return () => {
        stopped = true;
      };
    }, [reportId, coinSlug, txId, updateHistory, kytService]),
  );
  return state;
}
