import { BuyCryptoWebViewScreen } from '../../../features/buyCrypto/screens/start';
import { walletHomeStartScreens } from '../../../features/cryptoAccounts/screens/start';
import { onboardingStartScreens } from '../../../features/onboarding/screens/start';
import { pinStartScreens } from '../../../features/pin/screens/start';
import { SellCryptoWebViewScreen } from '../../../features/sellCrypto/screens/start';
import type { ScreenComponent } from './screenRegistry';
import type { StartScreenName } from './startScreenSeats';

// The screens loaded with the app's own code, beside the store they read, which the app navigator
// hands to the navigator (`StartScreens`): the first screen of each start path (signed out, the
// lock screen, the wallet home) and the buy and sell web views it mounts above the screens. The
// navigator's own code does not import this module.
export const startScreens: Readonly<Record<StartScreenName, ScreenComponent>> = {
  ...onboardingStartScreens,
  ...pinStartScreens,
  ...walletHomeStartScreens,
  BuyCryptoWebViewScreen,
  SellCryptoWebViewScreen,
};
