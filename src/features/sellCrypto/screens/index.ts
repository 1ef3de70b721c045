// The feature's model (its slice) loads with its screens.
import '..';

import { SellCryptoCalculator } from './SellCryptoCalculator';
import { SellCryptoConfirmation } from './SellCryptoConfirmation';
import { SellCryptoCurrencySelector } from './SellCryptoCurrencySelector';
import { SellCryptoFeeOptions } from './SellCryptoFeeOptions';
import { SellCryptoFiatSelector } from './SellCryptoFiatSelector';

export { SellCryptoCalculator, SellCryptoConfirmation, SellCryptoCurrencySelector, SellCryptoFeeOptions, SellCryptoFiatSelector };

// The selling side's screens, by route name, for the registry.
export const sellCryptoScreens = {
  SellCryptoCurrencySelector,
  SellCryptoFiatSelector,
  SellCryptoCalculator,
  SellCryptoConfirmation,
  SellCryptoFeeOptions,
} as const;
