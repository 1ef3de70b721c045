import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback } from 'react';

import { type RootState,useAppSelector } from '../../../app/store';
import { securityAlertsApi, securityAlertsPage } from '../api';
import type { SecurityAlert } from './types';

const { endpoints } = securityAlertsApi;

const selectHeldList = endpoints.getSecurityAlertsList.select(undefined);

// The alert of that id in the held list page, without subscribing to the list or starting it.
export function selectHeldSecurityAlert(state: RootState, securityAlertId: string): SecurityAlert | undefined {
  const byId = securityAlertsPage.lastPageOf(selectHeldList(state).data).securityAlertsById;
  return Object.prototype.hasOwnProperty.call(byId, securityAlertId) ? byId[securityAlertId] : undefined;
}

// The ids of the alerts loaded so far. The list runs one request at a time: the next page and a
// refresh asked for while one runs start nothing. `refetch` reads the list again from its first
// page, which replaces everything held.
export function useGetSecurityAlerts() {
  const { data, isFetching, isFetchingNextPage, isError, fetchNextPage, fetchPreviousPage } = endpoints.getSecurityAlertsList.useInfiniteQuery();
  const ids = securityAlertsPage.lastPageOf(data).securityAlertsIds;
  const next = useCallback(() => {
    if (!isFetching) void fetchNextPage();
  }, [isFetching, fetchNextPage]);
  const refetch = useCallback(() => {
    if (!isFetching) void fetchPreviousPage();
  }, [isFetching, fetchPreviousPage]);
  return { data: ids, isFetching, isFetchingNextPage, isError, fetchNextPage: next, refetch };
}

// One alert: from the held list page when it is there (nothing is asked), else asked by id. The
// alert's bar and body share the one request.
export function useGetSecurityAlertsBySecurityAlertId(securityAlertId: string): { data: SecurityAlert | undefined; isFetching: boolean } {
  const held = useAppSelector((state) => selectHeldSecurityAlert(state, securityAlertId));
  const { data, isFetching } = endpoints.getSecurityAlertById.useQuery(held ? skipToken : { securityAlertId }, {
    selectFromResult: ({ data: alert, isFetching: fetching }) => ({ data: alert, isFetching: fetching }),
  });
  return held ? { data: held, isFetching: false } : { data, isFetching };
}

export { useGetSecurityEmailsScreenInfo } from '../api';
