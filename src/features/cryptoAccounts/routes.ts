/*
 * Declares types only and adds nothing at run time: it ties each route name to the parameters its
 * screen expects, so the compiler can check navigation calls.
 */
import type { ChartScreenParams } from './screens/ChartScreen';
import type { CurrencyMenuParams } from './screens/CurrencyMenu';
import type { CurrencySummaryParams } from './screens/CurrencySummary';
import type { AccountParams, PrivateKeyParams } from './screens/types';

// The wallet and crypto-account routes' parameters, for the app's typed routes (undefined: a
// route without any).
export type CryptoAccountsParamList = {
  Main: undefined;
  /**
   * The union with undefined lets this route be opened with or without parameters.
   */
  CurrencyMenu: CurrencyMenuParams | undefined;
  CurrencySummary: CurrencySummaryParams;
  TokenAdvancedDetails: CurrencySummaryParams;
  ChartScreen: ChartScreenParams;
  CryptoAccountActiveListScreen: undefined;
  CryptoAccountArchivedListScreen: undefined;
  CryptoAccountCreation: undefined;
  CryptoAccountNameEdit: AccountParams;
  CryptoAccountSettings: AccountParams;
  CryptoAccountBlockchains: AccountParams;
  /**
   * These three routes share one parameter type, so changing it affects all of them.
   */
  CryptoAccountDetailsScreen: PrivateKeyParams;
  CryptoAccountPrivateKeyWarningScreen: PrivateKeyParams;
  CryptoAccountPrivateKeyScreen: PrivateKeyParams;
};
