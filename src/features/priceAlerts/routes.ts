// The price alert routes' parameters, for the app's typed routes. The list takes no coin when a
// server-driven action names none: it then lists every alert.
export type PriceAlertsParamList = {
  PriceAlerts: { coinSlug?: string } | undefined;
  // Without an alert id a new alert is made, for the coin given (else the last one chosen).
  PriceAlertCalculator: { coinSlug?: string; priceAlertId?: string } | undefined;
  PriceAlertCryptoSelector: undefined;
  PriceAlertFiatSelector: undefined;
};
