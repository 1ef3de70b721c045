/*
 * Gathers the feature's four screens for the navigator and, merely by being imported, registers
 * the limits page. The feature's own index is imported first, for its side effects.
 */
import '../index';

import { registerInfoScreenContent } from '../../../ui/components';
import { ABOUT_PRICE_ALERTS_LIMITS_THEME, AboutPriceAlertsLimits } from '../widgets/AboutPriceAlertsLimits';
import { PriceAlertCalculator } from './PriceAlertCalculator';
import { PriceAlertCryptoSelector } from './PriceAlertCryptoSelector';
import { PriceAlertFiatSelector } from './PriceAlertFiatSelector';
import { PriceAlerts } from './PriceAlerts';

export { PriceAlertCalculator, PriceAlertCryptoSelector, PriceAlertFiatSelector, PriceAlerts };

// The price alert routes' screens, by route name, for the screen registry.
export const priceAlertsScreens = { PriceAlerts, PriceAlertCalculator, PriceAlertCryptoSelector, PriceAlertFiatSelector } as const;

// The alert list opens `InfoScreen` with this same theme constant, so both sides must keep using
// it.
registerInfoScreenContent(ABOUT_PRICE_ALERTS_LIMITS_THEME, AboutPriceAlertsLimits);
