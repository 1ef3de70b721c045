export { AboutPriceAlertsLimits, ABOUT_PRICE_ALERTS_LIMITS_THEME } from './AboutPriceAlertsLimits';
export { PriceAlertCoinList, PriceAlertFiatList } from './pickers';
export { PriceAlertCurrencySelector } from './PriceAlertCurrencySelector';
export { PriceAlertList } from './PriceAlertList';
export { PriceAlertPercentageChange } from './PriceAlertPercentageChange';
export { PriceAlertSpecificPrice } from './PriceAlertSpecificPrice';
