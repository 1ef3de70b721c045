import { ChartScreen } from './ChartScreen';
import { CurrencySummary } from './CurrencySummary';
import { TokenAdvancedDetails } from './TokenAdvancedDetails';

export { ChartScreen, chartPointsFor, chartPeriods, type ChartScreenParams } from './ChartScreen';
export { CurrencySummary, type CurrencySummaryParams } from './CurrencySummary';
export { TokenAdvancedDetails } from './TokenAdvancedDetails';

// A coin's summary and the two screens it leads to, by route name, for the screen registry.
export const currencySummaryScreens = {
  CurrencySummary,
  TokenAdvancedDetails,
  ChartScreen,
} as const;
