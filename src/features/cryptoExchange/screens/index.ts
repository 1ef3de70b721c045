// The feature's model (its slice and worker) loads with its screens.
import '..';

import { CryptoExchangeAllowanceFeeOptions } from './CryptoExchangeAllowanceFeeOptions';
import { CryptoExchangeApproveAllowance } from './CryptoExchangeApproveAllowance';
import { CryptoExchangeApproveAllowanceCompletion } from './CryptoExchangeApproveAllowanceCompletion';
import { CryptoExchangeCalculator } from './CryptoExchangeCalculator';
import { CryptoExchangeCompleted } from './CryptoExchangeCompleted';
import { CryptoExchangeConfirmation } from './CryptoExchangeConfirmation';
import { CryptoExchangeFeeOptions } from './CryptoExchangeFeeOptions';
import { CryptoExchangeFromCurrency } from './CryptoExchangeFromCurrency';
import { CryptoExchangeOrderDetails } from './CryptoExchangeOrderDetails';
import { CryptoExchangeOrders } from './CryptoExchangeOrders';
import { CryptoExchangeProviders } from './CryptoExchangeProviders';
import { CryptoExchangeToCurrency } from './CryptoExchangeToCurrency';

/**
 * The screens are imported first and exported here, not re-exported straight from their folders,
 * because a direct re-export makes no local name and the record below needs each screen as a
 * value. A new screen therefore takes three steps: an import, an export and an entry in that
 * record. The shorthand entries make the component's name the route name, so renaming a component
 * also renames its route, and calls that navigate by the old string, as the tests do with
 * CryptoExchangeOrders, would no longer find it.
 */
export { CryptoExchangeOrderDetails, CryptoExchangeOrders, CryptoExchangeProviders };
export {
  CryptoExchangeAllowanceFeeOptions,
  CryptoExchangeApproveAllowance,
  CryptoExchangeApproveAllowanceCompletion,
  CryptoExchangeCalculator,
  CryptoExchangeCompleted,
  CryptoExchangeConfirmation,
  CryptoExchangeFeeOptions,
  CryptoExchangeFromCurrency,
  CryptoExchangeToCurrency,
};

// The swap routes' screens, by route name, for the screen registry.
export const cryptoExchangeScreens = {
  CryptoExchangeProviders,
  CryptoExchangeOrders,
  CryptoExchangeOrderDetails,
  CryptoExchangeCalculator,
  CryptoExchangeFromCurrency,
  CryptoExchangeToCurrency,
  CryptoExchangeConfirmation,
  CryptoExchangeFeeOptions,
  CryptoExchangeCompleted,
  CryptoExchangeApproveAllowance,
  CryptoExchangeAllowanceFeeOptions,
  CryptoExchangeApproveAllowanceCompletion,
} as const;
