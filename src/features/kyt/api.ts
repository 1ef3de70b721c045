import type { BaseQueryApi } from '@reduxjs/toolkit/query/react';

import type { AppDependencies } from '../../app/store';
import { createAppApi, serviceQuery } from '../../app/store';
import type { HttpRequestSerializeError } from '../../backend/errors';
import { ErrorResolver } from '../../backend/errors';
import { logger } from '../../platform/logger';
import { checkAddressOrTransaction } from './model/checkAddressOrTransaction';
import type { KytCheckParams, KytChecksScreenInfo, KytInfo, KytReport, KytWallet } from './model/types';

const log = logger.scoped('kyt/api');

// A check is keyed by its params record itself, not by its content: a new record asks for a
// new run even when it asks about the same address, and the same record never sends a second.
// A run that was cancelled retires its key, so the next run of the same record starts afresh
// instead of joining the cancelled one.
const runKeys = new WeakMap<object, number>();
let lastRunKey = 0;

export function checkRunKeyOf(params: object): number {
  let key = runKeys.get(params);
  if (key === undefined) {
    lastRunKey += 1;
    key = lastRunKey;
    runKeys.set(params, key);
  }
  return key;
}

export function retireCheckRunKey(params: object): void {
  runKeys.delete(params);
}

// A cancelled check's error: the empty message, which callers read as nothing to show.
const CANCELLED_CHECK_ERROR = { message: '' } as HttpRequestSerializeError;

// The check endpoint's query: the check routine under the request's signal. A check that ends
// without failure is counted in analytics; every failure is logged, and a cancelled check's
// error carries the empty message whatever the failure was.
export async function runCheckQuery(params: KytCheckParams, api: Pick<BaseQueryApi, 'signal' | 'extra'>): Promise<{ data: KytReport | null } | { error: HttpRequestSerializeError }> {
  const { services, analytics } = api.extra as AppDependencies;
  try {
    const report = await checkAddressOrTransaction(services.kytService, params, api.signal);
    await analytics.logEvent(analytics.EventType.KYT_CHECK);
    return { data: report };
  } catch (error) {
    log.error('check address error', { type: params.type, coinSlug: params.coinSlug })(error);
    return { error: api.signal.aborted ? CANCELLED_CHECK_ERROR : ErrorResolver.serializeError(error) };
  }
}

export interface ReportsAnswer {
  reports?: KytReport[];
  [field: string]: unknown;
}

export interface ReportAnswer {
  report?: KytReport | null;
  [field: string]: unknown;
}

export const kytApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getKytInfo: build.query<KytInfo, void>({
      queryFn: serviceQuery('get kyt info error', (_arg: void, { services }) => services.kytService.getKytInfo()),
    }),
    checkAddressOrTransaction: build.query<KytReport | null, KytCheckParams>({
      // Nothing is kept between checks: each one spends one of the user's checks and must
      // reach the backend.
      keepUnusedDataFor: 0,
      serializeQueryArgs: ({ queryArgs, endpointName }) => `${endpointName}(${checkRunKeyOf(queryArgs)})`,
      queryFn: runCheckQuery,
    }),
    getLastReportByAddresses: build.query<ReportsAnswer, { wallets: KytWallet[] }>({
      queryFn: serviceQuery('get last report by address error', ({ wallets }: { wallets: KytWallet[] }, { services }) => services.kytService.getLastReportByAddresses({ wallets })),
    }),
    getReportByReportId: build.query<ReportAnswer, { reportId: string }>({
      queryFn: serviceQuery('get report by report id error', ({ reportId }: { reportId: string }, { services }) => services.kytService.getReportByReportId(reportId)),
    }),
    getKytChecksScreenInfo: build.query<KytChecksScreenInfo, void>({
      queryFn: serviceQuery('get kyt checks screen info error', (_arg: void, { services }) => services.kytService.getKytChecksScreenInfo()),
    }),
  }),
});
