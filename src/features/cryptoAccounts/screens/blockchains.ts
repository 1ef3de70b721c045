/*
 * Gathers the screens and info pages about an account's blockchains behind one module, and
 * registers the info pages as a side effect of being loaded.
 */
import { CryptoAccountBlockchains } from './CryptoAccountBlockchains';
import { registerCryptoAccountBlockchainsInfoScreens } from './CryptoAccountBlockchainsInfo';
import { CryptoAccountDetailsScreen } from './CryptoAccountDetailsScreen';

export { CryptoAccountBlockchains, CryptoAccountBlockchainsList } from './CryptoAccountBlockchains';
export {
  CryptoAccountAdvancedOptionsInfo,
  CryptoAccountBlockchainsInfo,
  CRYPTO_ACCOUNT_ADVANCED_OPTIONS_INFO_THEME,
  CRYPTO_ACCOUNT_BLOCKCHAINS_INFO_THEME,
  EXAMPLE_TOKENS,
  registerCryptoAccountBlockchainsInfoScreens,
  useExampleCryptocurrencies,
} from './CryptoAccountBlockchainsInfo';
export { CryptoAccountDetails, CryptoAccountDetailsScreen, type CryptoAccountDetailsProps } from './CryptoAccountDetailsScreen';

// The routes of an account's blockchains and addresses, by route name, for the screen registry.
export const cryptoAccountBlockchainScreens = {
  CryptoAccountBlockchains,
  CryptoAccountDetailsScreen,
} as const;

// Runs once, when the module is first imported, so whoever takes the routes from here also has
// their info pages registered and needs no separate call.
registerCryptoAccountBlockchainsInfoScreens();
