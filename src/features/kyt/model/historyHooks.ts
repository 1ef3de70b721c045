import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigation, useNavigationTransitionEnd, useNavigationTransitionStart } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDependencies, useAppDispatch } from '../../../app/store';
import { logger } from '../../../platform/logger';
import { historyModel } from '../../history';
import { type CheckState,useAddressOrTransactionCheck, useGetReportByReportIdQuery } from './hooks';
import { isTransactionReport } from './risk';
import type { KytCheckParams } from './types';
import { useFocusRefresh, useGuardedRefresh } from './useFocusRefresh';

const log = logger.scoped('kyt/history');

// Runs the check; a transaction check that names its history record writes the final report
// into that record, under every wallet of the coin. Writing the same report again is harmless.
export function useAddressOrTransactionCheckWithUpdateTransaction(params?: KytCheckParams | null): CheckState {
  const dispatch = useAppDispatch();
  const result = useAddressOrTransactionCheck(params);
  const { report } = result;
  useEffect(() => {
    if (report && isTransactionReport(report) && params?.type === 'transaction' && params.txId) {
      dispatch(historyModel.actions.updateSelectedHistoryTransaction({ coinSlug: params.coinSlug, txId: params.txId, kytReport: report }));
    }
  }, [report, params, dispatch]);
  return result;
}

export interface GetReportWithUpdateArgs {
  reportId?: string | null;
  coinSlug: string;
  // The history record the report belongs to; null when it is not one of the wallet's.
  txId: string | null;
}

// Reads a report, again each time the screen gains focus, and writes a transaction report into
// its history record. A pending report is written as it is; it is read again on the next focus.
export function useGetReportWithUpdateTransaction({ reportId, coinSlug, txId }: GetReportWithUpdateArgs) {
  const dispatch = useAppDispatch();
  const query = useGetReportByReportIdQuery({ reportId: reportId ?? '' }, { skip: !reportId });
  // The gate's own skip shows as an uninitialized query, which the guarded refresh leaves alone.
  useFocusRefresh(useGuardedRefresh(query, !reportId));
  const report = query.data?.report;
  useEffect(() => {
    if (report && isTransactionReport(report) && txId) {
      dispatch(historyModel.actions.updateSelectedHistoryTransaction({ coinSlug, txId, kytReport: report }));
    }
  }, [report, coinSlug, txId, dispatch]);
  return query;
}

export interface KytPdf {
  isPdfFetching: boolean;
  openPdf: () => Promise<void>;
}

// Fetches the address of a report's PDF once and opens it in the modal web view. A press while
// a transition runs or while the screen is not focused opens nothing; the address is kept, so the
// next press opens it at once.
export function useKytPdfByReportId({ reportId }: { reportId: string | null | undefined }): KytPdf {
  const { kytService } = useAppDependencies().services;
  const navigation = useNavigation<AppStackNavigation>();
  const pdfUrl = useRef<string | null>(null);
  const isTransitioning = useRef(false);
  const [isPdfFetching, setIsPdfFetching] = useState(false);
  useNavigationTransitionStart(() => {
    isTransitioning.current = true;
  });
  useNavigationTransitionEnd(() => {
    isTransitioning.current = false;
  });

  const openPdf = useCallback(async () => {
    if (reportId && !pdfUrl.current) {
      setIsPdfFetching(true);
      try {
        const { url } = await kytService.getReportPdfByReportId(reportId);
        if (typeof url === 'string' && url !== '') pdfUrl.current = url;
      } catch (error) {
        log.error('open pdf error')(error);
      }
    }
    if (!isTransitioning.current && pdfUrl.current && navigation.isFocused()) navigation.navigate('WebViewModal', { uri: pdfUrl.current });
    // Cleared on every path, a failure and a press that opened nothing included, so the button
    // never stays busy.
    setIsPdfFetching(false);
  }, [reportId, kytService, navigation]);

  return { isPdfFetching, openPdf };
}
