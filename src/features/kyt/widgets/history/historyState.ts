import { createSelector } from '@reduxjs/toolkit';

import { selectors } from '../../model/slice';
import type { KytDetailsParams, KytReport } from '../../model/types';

const byId = (reports: readonly KytReport[]): ReadonlyMap<string, KytReport> => new Map(reports.map((report) => [report.id, report]));

// The loaded reports by id, one map per loaded list, so each row reads its own report.
export const selectKytHistoryReportsById = createSelector([(state: Parameters<typeof selectors.selectKytHistoryList>[0]) => selectors.selectKytHistoryList(state).data], byId);
export const selectKytHistoryByReportIdReportsById = createSelector([(state: Parameters<typeof selectors.selectKytHistoryListByReportId>[0]) => selectors.selectKytHistoryListByReportId(state).data], byId);

// The ids of each list in page order, the same array while its reports stay the same.
export const selectKytHistoryIds = createSelector([(state: Parameters<typeof selectors.selectKytHistoryList>[0]) => selectors.selectKytHistoryList(state).data], (reports) => reports.map((report) => report.id));
export const selectKytHistoryByReportIdIds = createSelector([(state: Parameters<typeof selectors.selectKytHistoryListByReportId>[0]) => selectors.selectKytHistoryListByReportId(state).data], (reports) => reports.map((report) => report.id));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The details screens' parameters of a listed report.
export function detailsParamsOf(report: KytReport): KytDetailsParams {
  const base = { coinSlug: text(report.coinSlug), address: text(report.address), reportId: report.id };
  return report.type === 'transaction' ? { ...base, type: 'transaction', hash: text(report.hash), direction: text(report.direction) } : { ...base, type: 'address' };
}
