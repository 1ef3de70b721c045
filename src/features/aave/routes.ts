// The Aave routes' parameters, for the app's typed routes. `operation` is "deposit" for a
// deposit; any other value is a withdrawal.
export type AaveParamList = {
  AaveInfo: { baseTokenSlug: string };
  AaveCalculator: { operation: string; baseTokenSlug: string };
  AaveSelectCurrency: undefined;
  AaveCurrencies: { coinSlug: string };
};
