// The feature's model (its slice and worker) loads with its screens.
import '..';

import { MainPerpsDashboardTab } from '../widgets/MainPerpsDashboardTab';
import { PerpsWidget } from '../widgets/PerpsWidget';
import { PerpsActivityDetails } from './PerpsActivityDetails';
import { PerpsAllCoinList } from './PerpsAllCoinList';
import { PerpsChangeMargin } from './PerpsChangeMargin';
import { PerpsCoinDetails } from './PerpsCoinDetails';
import { PerpsCreateOrder } from './PerpsCreateOrder';
import { PerpsDashboard } from './PerpsDashboard';
import { PerpsDepositCalculator } from './PerpsDepositCalculator';
import { PerpsDepositFeeOptions } from './PerpsDepositFeeOptions';
import { PerpsDepositWithdrawCoins } from './PerpsDepositWithdrawCoins';
import { PerpsDepositWithdrawCompletion } from './PerpsDepositWithdrawCompletion';
import { PerpsDepositWithdrawConfirmation } from './PerpsDepositWithdrawConfirmation';
import { PerpsLeverage } from './PerpsLeverage';
import { PerpsMyActivity } from './PerpsMyActivity';
import { PerpsOnboarding } from './PerpsOnboarding';
import { PerpsOpenOrderDetails } from './PerpsOpenOrderDetails';
import { PerpsTpSlSettings } from './PerpsTpSlSettings';
import { PerpsTradingChartIntervals } from './PerpsTradingChartIntervals';
import { PerpsWithdrawCalculator } from './PerpsWithdrawCalculator';

// The perps routes' screens, by route name, for the screen registry.
export const perpsScreens = {
  PerpsTpSlSettings,
  PerpsOnboarding,
  PerpsLeverage,
  PerpsChangeMargin,
  PerpsDashboard,
  PerpsOpenOrderDetails,
  PerpsMyActivity,
  PerpsActivityDetails,
  PerpsDepositWithdrawCoins,
  PerpsDepositCalculator,
  PerpsWithdrawCalculator,
  PerpsDepositWithdrawConfirmation,
  PerpsDepositWithdrawCompletion,
  PerpsDepositFeeOptions,
  PerpsTradingChartIntervals,
  PerpsCoinDetails,
  PerpsAllCoinList,
  PerpsCreateOrder,
};

// What the wallet home and a coin's summary show of perps: they travel in this chunk, so they
// load with the perps screens and never with the app.
export const perpsSlotWidgets = { MainPerpsDashboardTab, PerpsWidget };
