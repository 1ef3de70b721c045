import { CurrencyMenu } from './CurrencyMenu';
import { Main } from './Main';
import { currencySummaryScreens } from './summaryScreens';

export { Main } from './Main';
export { CurrencyMenu, isCurrencyLimitReached, isCurrencySwitchLocked, type CurrencyMenuParams } from './CurrencyMenu';

// The wallet-home screens by route name, for the screen registry: the home, its currency menu,
// and a coin's summary with the two screens it leads to.
export const walletHomeScreens = {
  Main,
  CurrencyMenu,
  ...currencySummaryScreens,
} as const;
