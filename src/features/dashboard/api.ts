import { createAppApi, serviceQuery } from '../../app/store';
import type {
  ActivationBannersArgs,
  ActivationBannersData,
  DashboardData,
  DashboardDataArgs,
  DashboardModalData,
  MarketTrendsArgs,
  MarketTrendsSectionData,
  ModalArgs,
  RecentActionsArgs,
  RecentActionsData,
} from './model/types';

export interface CloseActivationBannerArgs {
  id: string | number;
  // Names the cached list the banner came from; the backend is sent the id alone.
  isMnemonicConfirmed: boolean;
}

export const dashboardApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getDashboardData: build.query<DashboardData, DashboardDataArgs>({
      queryFn: serviceQuery('dashboard/getDashboardData error', async (args: DashboardDataArgs, { services }) => (await services.dashboardService.getDashboardData(args)) as unknown as DashboardData),
    }),
    getActivationBanners: build.query<ActivationBannersData, ActivationBannersArgs>({
      queryFn: serviceQuery('dashboard/getActivationBanners error', async (args: ActivationBannersArgs, { services }) => (await services.dashboardService.getActivationBanners(args)) as unknown as ActivationBannersData),
    }),
    clickActivationBanner: build.mutation<null, { id: string | number }>({
      queryFn: serviceQuery('dashboard/clickActivationBanner error', async ({ id }: { id: string | number }, { services }) => {
        await services.dashboardService.clickActivationBanner(id);
        return null;
      }),
    }),
    closeActivationBanner: build.mutation<null, CloseActivationBannerArgs>({
      queryFn: serviceQuery('dashboard/closeActivationBanner error', async ({ id }: CloseActivationBannerArgs, { services }) => {
        await services.dashboardService.closeActivationBanner(id);
        return null;
      }),
      // The banner leaves the list the user sees at once; the server's answer is not awaited,
      // and the next fetch of the list brings whatever the server still holds. A fetch already
      // on its way was answered before the server heard of the close, so the banner is dropped
      // from its answer too rather than shown again.
      async onQueryStarted({ id, isMnemonicConfirmed }, { dispatch }) {
        const drop = () =>
          dispatch(
            dashboardApi.util.updateQueryData('getActivationBanners', { isMnemonicConfirmed }, (draft) => {
              if (Array.isArray(draft.banners)) draft.banners = draft.banners.filter((banner) => banner.id !== id);
            }),
          );
        drop();
        const running = dispatch(dashboardApi.util.getRunningQueryThunk('getActivationBanners', { isMnemonicConfirmed }));
        if (running === undefined) return;
        // A failed fetch keeps the list as it was, without the banner.
        await Promise.resolve(running).catch(() => undefined);
        drop();
      },
    }),
    getDashboardMarketTrendsData: build.query<MarketTrendsSectionData, MarketTrendsArgs>({
      queryFn: serviceQuery('dashboard/getDashboardMarketTrendsData error', async (args: MarketTrendsArgs, { services }) => (await services.dashboardService.getMarketTrendsSectionData(args)) as unknown as MarketTrendsSectionData),
    }),
    getDashboardModalData: build.query<DashboardModalData, ModalArgs>({
      queryFn: serviceQuery('dashboard/getDashboardModalData error', async (args: ModalArgs, { services }) => (await services.dashboardService.getDashboardModalData(args)) as unknown as DashboardModalData),
    }),
    getRecentActions: build.query<RecentActionsData, RecentActionsArgs>({
      queryFn: serviceQuery('dashboard/getRecentActions error', async (args: RecentActionsArgs, { services }) => (await services.dashboardService.getRecentActions(args)) as unknown as RecentActionsData),
    }),
  }),
});

// Starts the recent-actions query outside a screen; the answer stays for the cache's holding
// time unless a screen takes it up.
export const getInitialRecentActions = (args: RecentActionsArgs) => dashboardApi.endpoints.getRecentActions.initiate(args, { subscribe: false });
