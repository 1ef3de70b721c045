import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeLatest } from 'typed-redux-saga';

import { appDependencies } from '../../../app/store/sagaEffects';
import type { KYT } from '../../../backend';
import { logger } from '../../../platform/logger';
import { actions, selectors } from './slice';
import type { KytHistoryFilter, KytReportList } from './types';

const log = logger.scoped('kyt/worker');

// Appends or replaces the loaded reports with one page. A page ends the list when it is empty,
// and also when it carries no marker: asking again without one would bring page one back and
// repeat its rows.
export function nextReportList(list: KytReportList, page: KYT.ReportsPage, isFetchMore: boolean): KytReportList {
  const reports = Array.isArray(page.reports) ? page.reports : [];
  const marker = typeof page.marker === 'string' && page.marker !== '' ? page.marker : null;
  return {
    data: isFetchMore ? [...list.data, ...reports] : reports,
    marker,
    isListEnd: reports.length === 0 || marker === null,
    isLoading: false,
    isLoadingMore: false,
  };
}

function* getAllReports(filter: KYT.ReportsFilter) {
  const { services } = yield* appDependencies();
  return yield* call([services.kytService, services.kytService.getAllReports], filter);
}

// The marker goes only with a further page, and only when one is held.
const markerFor = (list: KytReportList, isFetchMore: boolean) => (isFetchMore && list.marker ? { marker: list.marker } : {});

function* fetchKytHistory({ payload }: PayloadAction<{ isFetchMore?: boolean }>) {
  const isFetchMore = payload.isFetchMore === true;
  const list = yield* select(selectors.selectKytHistoryList);
  const { type, coinSlug, riskLevel }: KytHistoryFilter = yield* select(selectors.selectKytHistoryFilter);
  try {
    const page = yield* getAllReports({ ...markerFor(list, isFetchMore), type, coinSlug, riskLevel });
    yield* put(actions.receiveKytHistory(nextReportList(list, page, isFetchMore)));
  } catch (error) {
    log.error('Error on fetchKytHistory')(error);
    yield* put(actions.receiveKytHistory({ ...list, isLoading: false, isLoadingMore: false }));
  }
}

function* fetchKytHistoryByReportId({ payload }: PayloadAction<{ reportId: string; isFetchMore?: boolean }>) {
  const isFetchMore = payload.isFetchMore === true;
  const list = yield* select(selectors.selectKytHistoryListByReportId);
  try {
    const page = yield* getAllReports({ reportId: payload.reportId, ...markerFor(list, isFetchMore) });
    yield* put(actions.receiveKytHistoryByReportId(nextReportList(list, page, isFetchMore)));
  } catch (error) {
    log.error('Error on fetchKytHistoryByReportId')(error);
    yield* put(actions.receiveKytHistoryByReportId({ ...list, isLoading: false, isLoadingMore: false }));
  }
}

const FILTER_FIELDS = ['type', 'coinSlug', 'riskLevel'] as const;

// Keeps a filter edit: the history reloads only when a field changed since the edit began.
function* applyKytHistoryFilter() {
  const filter = yield* select(selectors.selectKytHistoryFilter);
  const saved = yield* select(selectors.selectKytHistoryFilterSaveState);
  if (saved && FILTER_FIELDS.some((field) => saved[field] !== filter[field])) yield* put(actions.fetchKytHistory({}));
  yield* put(actions.clearKytHistoryFilterSaveState());
}

function* undoKytHistoryFilterChanges() {
  const saved = yield* select(selectors.selectKytHistoryFilterSaveState);
  if (saved) yield* put(actions.setKytHistoryFilter(saved));
}

// For each of the four signals the latest wins: a new one cancels the run of the one before,
// so an older page never lands over a newer first page.
export function* saga(): Generator<unknown, void, unknown> {
  yield* takeLatest(actions.fetchKytHistory.type, fetchKytHistory);
  yield* takeLatest(actions.fetchKytHistoryListByReportId.type, fetchKytHistoryByReportId);
  yield* takeLatest(actions.clearKytHandlerByHistoryFilter.type, applyKytHistoryFilter);
  yield* takeLatest(actions.undoKytHistoryFilterChanges.type, undoKytHistoryFilterChanges);
}
