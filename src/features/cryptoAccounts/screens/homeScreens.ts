import { CurrencyMenu } from './CurrencyMenu';
import { Main } from './Main';

export { Main } from './Main';
export { CurrencyMenu, isCurrencyLimitReached, isCurrencySwitchLocked, type CurrencyMenuParams } from './CurrencyMenu';

// The wallet home and its currency menu, by route name, for the screen registry.
export const walletHomeScreens = {
  Main,
  CurrencyMenu,
} as const;
