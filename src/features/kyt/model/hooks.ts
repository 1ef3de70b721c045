import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import type { CurrencyHelper } from '../../currency';
import { currencyModel } from '../../currency';
import { checkRunKeyOf, kytApi, retireCheckRunKey } from '../api';
import { refetchPendingReportTimeoutMs } from './checkAddressOrTransaction';
import { selectors } from './slice';
import type { KytCheckParams, KytReport, KytWallet } from './types';
import { useFocusRefresh, useGuardedRefresh } from './useFocusRefresh';

export interface CheckState {
  report: KytReport | null;
  isFetching: boolean;
  // The backend's message of a failed check; "" for a cancelled one; null otherwise.
  errorMessage: string | null;
}

// Runs the risk check of `params` and follows it to its final report. A new params record
// (compared as the same record, not by content) cancels the check before and starts one; the
// same record again starts none, so callers keep one record for as long as they mean one check.
// Leaving the screen cancels the check. It runs whatever the user's availability flag says: the
// backend refuses what the user may not do.
export function useAddressOrTransactionCheck(params?: KytCheckParams | null): CheckState {
  const dispatch = useAppDispatch();
  const [runKey, setRunKey] = useState<number | null>(null);
  useEffect(() => {
    if (!params) return undefined;
    const run = dispatch(kytApi.endpoints.checkAddressOrTransaction.initiate(params, { forceRefetch: true }));
    setRunKey(checkRunKeyOf(params));
    return () => {
      run.abort();
      run.unsubscribe();
      retireCheckRunKey(params);
    };
  }, [params, dispatch]);
  // The run key is read again once the run has started: a cancelled run of the same record hands
  // its record a new key.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the run key is what a retired run changes
  const selectRun = useMemo(() => kytApi.endpoints.checkAddressOrTransaction.select(params ?? skipToken), [params, runKey]);
  const entry = useAppSelector(selectRun);
  if (!params) return { report: null, isFetching: false, errorMessage: null };
  const error = entry.error as { message?: unknown } | undefined;
  return {
    report: entry.data ?? null,
    isFetching: entry.isUninitialized || entry.isLoading,
    errorMessage: error ? (typeof error.message === 'string' ? error.message : null) : null,
  };
}

// Every risk-check query sends nothing while the user may not run risk checks.
function useGate(skip?: boolean): boolean {
  const isKytAvailable = useAppSelector(selectors.selectIsKytAvailable);
  return skip === true || !isKytAvailable;
}

export function useGetReportByReportIdQuery(arg: { reportId: string }, options: { skip?: boolean } = {}) {
  const skip = useGate(options.skip);
  return kytApi.useGetReportByReportIdQuery(arg, { skip });
}

export function useGetKytChecksScreenInfoQuery(_arg?: unknown, options: { skip?: boolean } = {}) {
  const skip = useGate(options.skip);
  return kytApi.useGetKytChecksScreenInfoQuery(undefined, { skip });
}

// The user's remaining checks, refreshed each time the screen gains focus.
export function useGetKytInfoAvailableCheckQuery() {
  const skip = useGate();
  const query = kytApi.useGetKytInfoQuery(undefined, { skip });
  const refetch = useGuardedRefresh(query, skip);
  useFocusRefresh(refetch);
  const { data, isFetching, isLoading, refetch: _unguarded, ...rest } = query;
  const available = data?.checks?.available;
  return {
    ...rest,
    availableCheck: typeof available === 'number' ? available : 0,
    nearlyExpiringPackage: data?.checks?.nearlyExpiringPackage,
    isAvailableCheckFetching: isFetching,
    isAvailableCheckLoading: isLoading,
    refetch,
  };
}

// The currencies risk checks are offered for; shares its entry and request with the hook above.
export function useGetKytInfoAvailableCoinSlugsQuery(skipQuery?: boolean) {
  const skip = useGate(skipQuery);
  const { data, ...rest } = kytApi.useGetKytInfoQuery(undefined, { skip });
  const availableCoinSlugs = useMemo(() => (Array.isArray(data?.availableCoinSlugs) ? data.availableCoinSlugs : []), [data]);
  return { ...rest, availableCoinSlugs };
}

function isValidAddressOf(helper: CurrencyHelper, coinSlug: string, address: string): boolean {
  try {
    return helper.getBlockchainProvider(coinSlug).isValidAddress(address);
  } catch {
    // A coin without a provider has no address to check.
    return false;
  }
}

export interface LastReportWithAvailableCoin {
  isLoading: boolean;
  isKytAvailableForCoinSlug: boolean;
  report: KytReport | undefined;
}

// The last report of one address, and whether its coin can be checked at all. An address the
// coin's chain rejects asks nothing. While that report is pending the search is asked again
// `refetchPendingReportTimeoutMs` after each answer, for as long as the screen shows.
export function useGetLastReportByAddressWithAvailableCoinQuery({ address, coinSlug }: KytWallet): LastReportWithAvailableCoin {
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const isValid = useMemo(() => isValidAddressOf(helper, coinSlug, address), [helper, coinSlug, address]);
  const skip = useGate(!isValid);
  const arg = useMemo(() => ({ wallets: [{ address, coinSlug }] }), [address, coinSlug]);
  const search = kytApi.useGetLastReportByAddressesQuery(arg, { skip });
  const info = useGetKytInfoAvailableCoinSlugsQuery(!isValid);
  const refresh = useGuardedRefresh(search, skip);
  useFocusRefresh(refresh);

  const report = Array.isArray(search.data?.reports) ? search.data.reports[0] : undefined;
  const isPending = report?.status === 'pending';
  const { requestId, fulfilledTimeStamp, isFetching } = search;
  useEffect(() => {
    // Counted from each answer, so the searches never overlap. The request and its answer time
    // say that a new answer came in even when it is the same as the one before.
    if (!isPending || isFetching) return undefined;
    const timer = setTimeout(refresh, refetchPendingReportTimeoutMs);
    return () => clearTimeout(timer);
  }, [isPending, requestId, fulfilledTimeStamp, isFetching, refresh]);

  return {
    isLoading: isPending ? false : search.isFetching || info.isFetching,
    isKytAvailableForCoinSlug: info.availableCoinSlugs.includes(coinSlug),
    report,
  };
}

export type KytReportsByAddress = Record<string, KytReport>;

export interface LastReportsByAddresses {
  // The last report of each address that has one; null until the first answer.
  kytReports: KytReportsByAddress | null;
  isKytReportsFetching: boolean;
}

function keyByAddress(reports: readonly KytReport[]): KytReportsByAddress {
  const byAddress: KytReportsByAddress = {};
  for (const report of reports) {
    if (typeof report.address === 'string') byAddress[report.address] = report;
  }
  return byAddress;
}

// The last report of each wallet, refreshed each time the screen gains focus.
export function useGetLastReportByAddresses(wallets: readonly KytWallet[], { skip }: { skip: boolean }): LastReportsByAddresses {
  const skipped = useGate(skip);
  const arg = useMemo(() => ({ wallets: wallets.map(({ address, coinSlug }) => ({ address, coinSlug })) }), [wallets]);
  const search = kytApi.useGetLastReportByAddressesQuery(arg, { skip: skipped });
  useFocusRefresh(useGuardedRefresh(search, skipped));
  const { data, isFetching } = search;
  const kytReports = useMemo(() => (skipped || !data ? null : keyByAddress(Array.isArray(data.reports) ? data.reports : [])), [data, skipped]);
  return { kytReports, isKytReportsFetching: !skipped && isFetching };
}
