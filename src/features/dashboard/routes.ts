// The dashboard routes' parameters, for the app's typed routes (undefined: a route without any).

export interface DashboardSectionParams {
  sectionId: string | number;
}

export type DashboardParamList = {
  Dashboard: undefined;
  DashboardEarn: DashboardSectionParams;
  DashboardEcosystem: DashboardSectionParams;
  DashboardMarketTrends: DashboardSectionParams & { selectedTabIndex: number };
};
