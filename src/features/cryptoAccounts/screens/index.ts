/*
 * Gathers the crypto-account screens behind one import, as a map keyed by route name and as single
 * exports. In the map the blockchain screens are spread first, so an entry of the same name listed
 * below them would win. Importing the module also has an effect: its last two statements register
 * info-screen content, once, when the module is first evaluated. The wallet-home screens are
 * passed on as a map of their own and are not merged into the crypto-account one.
 */
import { registerCryptoAccountInfoScreens } from './AboutCryptoAccountLimits';
import { cryptoAccountBlockchainScreens } from './blockchains';
import { CryptoAccountActiveListScreen } from './CryptoAccountActiveListScreen';
import { CryptoAccountArchivedListScreen } from './CryptoAccountArchivedListScreen';
import { CryptoAccountCreation } from './CryptoAccountCreation';
import { CryptoAccountNameEdit } from './CryptoAccountNameEdit';
import { CryptoAccountPrivateKeyScreen } from './CryptoAccountPrivateKeyScreen';
import { CryptoAccountPrivateKeyWarningScreen } from './CryptoAccountPrivateKeyWarningScreen';
import { CryptoAccountSettings } from './CryptoAccountSettings';
import { registerTurnOnCurrencyInfoScreen } from './TurnOnCurrency';

/**
 * Exported from the local imports because the map below needs these bindings too; an `export …
 * from` alone would not bring the names into scope here.
 */
export { CryptoAccountActiveListScreen, CryptoAccountArchivedListScreen, CryptoAccountPrivateKeyScreen, CryptoAccountPrivateKeyWarningScreen };
export { CryptoAccountCreation, CryptoAccountNameEdit, CryptoAccountSettings };
export { useCreateNextAccountTexts, useShowRequestErrorAlert, type CreationStatus, type CreateNextAccountTexts } from './CryptoAccountCreation';
export { CryptoAccountNameEditInput, cryptoAccountNameTemplatesKeys, type CryptoAccountNameEditInputProps } from './CryptoAccountNameEdit';
export { CryptoAccountSettingsList } from './CryptoAccountSettings';
export { CryptoAccountActiveList } from './CryptoAccountActiveListScreen/CryptoAccountActiveList';
export { CryptoAccountArchivedList } from './CryptoAccountArchivedListScreen/CryptoAccountArchivedList';
export { CryptoAccountCreateNextAccountButton, decideCreateNextAccount, type CreateNextAccountDecision, type CreateNextAccountLimits } from './CryptoAccountActiveListScreen/CryptoAccountCreateNextAccountButton';
export { useShowActiveLimitExceededAlert, useShowActiveLimitExceededDowngradedAlert, useShowActiveLimitReachedAlert } from './CryptoAccountActiveListScreen/alerts';
export { AboutCryptoAccountLimits, isAtTopTier, registerCryptoAccountInfoScreens } from './AboutCryptoAccountLimits';
export { ABOUT_CRYPTO_ACCOUNT_LIMITS_THEME } from './AboutCryptoAccountLimits/theme';
export { CryptoAccountPrivateKey } from './CryptoAccountPrivateKeyScreen/CryptoAccountPrivateKey';
export { CryptoAccountPrivateKeyWarning, type CryptoAccountPrivateKeyWarningProps } from './CryptoAccountPrivateKeyWarningScreen';
export type { PrivateKeyParams } from './types';
export { TurnOnCurrency, useTurnOnCurrencyConfig, registerTurnOnCurrencyInfoScreen, TURN_ON_CURRENCY_THEME } from './TurnOnCurrency';

export { walletHomeScreens } from './homeScreens';

// The nine crypto-account routes' screens, by route name, for the screen registry.
export const cryptoAccountScreens = {
  ...cryptoAccountBlockchainScreens,
  CryptoAccountActiveListScreen,
  CryptoAccountArchivedListScreen,
  CryptoAccountCreation,
  CryptoAccountNameEdit,
  CryptoAccountSettings,
  CryptoAccountPrivateKeyWarningScreen,
  CryptoAccountPrivateKeyScreen,
} as const;

// Runs at module load because the limits page is opened with just a theme name in its route
// params, so the content behind that name has to be registered before a screen navigates there. A
// module body is evaluated once, so further imports do not register again.
registerCryptoAccountInfoScreens();
registerTurnOnCurrencyInfoScreen();
