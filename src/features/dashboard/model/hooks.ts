import { useMemo } from 'react';

import { useAppSelector } from '../../../app/store';
import { currencyModel } from '../../currency';
import { dashboardApi } from '../api';
import type { DashboardData, DashboardDataArgs, DashboardSection, RecentActionsArgs } from './types';
import { isActionsListItemSupported, sectionKey, supportedDashboardView } from './utils';

// The dashboard of one fiat as the Dashboard draws it; `data` is recomputed when the answer or
// the currency catalogue changes, never by a request of its own.
export function useGetDashboardData(args: DashboardDataArgs, options?: { skip?: boolean }) {
  const query = dashboardApi.useGetDashboardDataQuery(args, options);
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const answer = query.data;
  const data = useMemo(() => (answer ? supportedDashboardView(answer, currencyHelper) : undefined), [answer, currencyHelper]);
  return { ...query, data };
}

// One section of the dashboard as served, whether or not the Dashboard draws it.
// The section, and the state of the answer it comes from (a page shows a failure with a retry).
export function useGetDashboardDataById({ sectionId, fiatSlug }: { sectionId: string | number; fiatSlug: string }): {
  section: DashboardSection | undefined;
  isError: boolean;
  isFetching: boolean;
  refetch: () => void;
} {
  const { data, isError, isFetching, refetch } = dashboardApi.useGetDashboardDataQuery({ fiatSlug });
  const key = sectionKey(sectionId);
  const section = useMemo(() => (Array.isArray((data as DashboardData | undefined)?.sections) ? data?.sections.find((entry) => sectionKey(entry.id) === key) : undefined), [data, key]);
  return { section, isError, isFetching, refetch: () => void refetch() };
}

export const useGetActivationBanners = (args: { isMnemonicConfirmed: boolean }) => dashboardApi.useGetActivationBannersQuery(args);

export function useClickActivationBanner() {
  const [click] = dashboardApi.useClickActivationBannerMutation();
  return click;
}

export function useCloseActivationBanner() {
  const [close] = dashboardApi.useCloseActivationBannerMutation();
  return close;
}

export const useGetDashboardMarketTrendsData = (args: { fiatSlug: string; sectionId: string | number }) => dashboardApi.useGetDashboardMarketTrendsDataQuery(args);

export const useGetDashboardModalData = (args: { modalId: string | number }) => dashboardApi.useGetDashboardModalDataQuery(args);

// The recent actions the app can serve; nothing before the first answer.
export function useGetRecentActions(args: RecentActionsArgs) {
  const { data } = dashboardApi.useGetRecentActionsQuery(args);
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const actions = useMemo(() => (Array.isArray(data?.actions) ? data.actions.filter((action) => isActionsListItemSupported(action, currencyHelper)) : undefined), [data, currencyHelper]);
  return { actions };
}
