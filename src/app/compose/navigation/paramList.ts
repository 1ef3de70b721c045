// The feature fragments of the app's param list, joined into the one interface the navigation
// types read (src/app/navigation/paramList.ts). A feature with screens adds its fragment here.

import type { CommunityParamList } from '../../../community/routes';
import type { AaveParamList } from '../../../features/aave/routes';
import type { AiAssistantParamList } from '../../../features/aiAssistant/routes';
import type { AppTokenParamList } from '../../../features/appToken/routes';
import type { BuyCryptoParamList } from '../../../features/buyCrypto/routes';
import type { CardsParamList } from '../../../features/cards/routes';
import type { CryptoAccountsParamList } from '../../../features/cryptoAccounts/routes';
import type { CryptoExchangeParamList } from '../../../features/cryptoExchange/routes';
import type { DashboardParamList } from '../../../features/dashboard/routes';
import type { HistoryParamList } from '../../../features/history/routes';
import type { KytParamList } from '../../../features/kyt/routes';
import type { LoyaltyProgramParamList } from '../../../features/loyaltyProgram/routes';
import type { NftExplorerParamList } from '../../../features/nftExplorer/routes';
import type { OnboardingParamList } from '../../../features/onboarding/routes';
import type { PaymentsParamList } from '../../../features/payments/routes';
import type { PerpsParamList } from '../../../features/perps/routes';
import type { PinParamList } from '../../../features/pin/routes';
import type { PriceAlertsParamList } from '../../../features/priceAlerts/routes';
import type { ProfileParamList } from '../../../features/profile/routes';
import type { ReceiveParamList } from '../../../features/receive/routes';
import type { SecurityAlertsParamList } from '../../../features/securityAlerts/routes';
import type { SellCryptoParamList } from '../../../features/sellCrypto/routes';
import type { SendParamList } from '../../../features/send/routes';
import type { SettingsParamList } from '../../../features/settings/routes';
import type { StakingParamList } from '../../../features/staking/routes';
import type { WalletConnectParamList } from '../../../features/walletConnect/routes';
import type { MessengerParamList } from '../../../messenger/routes';

/**
 * Declaration merging does the joining: the interface body stays empty, and the `extends` list
 * adds its members to the `FeatureParamLists` of the module named here. The relative path must
 * keep resolving to that module, and the imports above make this an augmentation of it rather than
 * a fresh ambient declaration. It is all types, so nothing runs, but the compiler must include
 * this file in the program for the routes to be known. The order of the list has no effect. Two
 * fragments may share a route name only if they give it identical params: were Send and Receive to
 * type one route differently, the `extends` would fail to compile.
 */
declare module '../../navigation/paramList' {
  // Each feature's fragment, one line per feature with screens.
  interface FeatureParamLists
    extends CryptoAccountsParamList,
      HistoryParamList,
      OnboardingParamList,
      PinParamList,
      ReceiveParamList,
      SendParamList,
      SettingsParamList,
      ProfileParamList,
      SecurityAlertsParamList,
      CommunityParamList,
      StakingParamList,
      WalletConnectParamList,
      CryptoExchangeParamList,
      PerpsParamList,
      MessengerParamList,
      KytParamList,
      AaveParamList,
      DashboardParamList,
      AppTokenParamList,
      LoyaltyProgramParamList,
      PriceAlertsParamList,
      NftExplorerParamList,
      PaymentsParamList,
      AiAssistantParamList,
      CardsParamList,
      BuyCryptoParamList,
      SellCryptoParamList {}
}
