// The feature's model first: its slice joins the store before any of these screens, or the
// wallet home's banners that travel with them, reads it.
import '../index';

import { registerInfoScreenContent } from '../../../ui/components';
import { DASHBOARD_MODAL_THEME } from '../../notificationCenter';
import { DashboardInfoScreen } from '../widgets/DashboardInfoScreen';
import { Dashboard } from './Dashboard';
import { DashboardEarn } from './DashboardEarn';
import { DashboardEcosystem } from './DashboardEcosystem';
import { DashboardMarketTrends } from './DashboardMarketTrends';

export { Dashboard, DashboardEarn, DashboardEcosystem, DashboardMarketTrends };
// The wallet home's banners travel with the dashboard's chunk (see src/app/compose/walletSlots.tsx).
export { ActivationBanners } from '../widgets/banners/ActivationBanners';

// Makes the server-defined modals one of the info pages; safe to call more than once.
export function registerDashboardInfoScreens(): void {
  registerInfoScreenContent(DASHBOARD_MODAL_THEME, DashboardInfoScreen);
}

// The dashboard routes' screens, by route name, for the screen registry.
export const dashboardScreens = {
  Dashboard,
  DashboardEarn,
  DashboardEcosystem,
  DashboardMarketTrends,
} as const;

registerDashboardInfoScreens();
