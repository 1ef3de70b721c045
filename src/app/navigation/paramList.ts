import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CryptoAccountsParamList } from '../../features/cryptoAccounts/routes';
import type { HistoryParamList } from '../../features/history/routes';
import type { OnboardingParamList } from '../../features/onboarding/routes';
import type { PinParamList } from '../../features/pin/routes';
import type { ReceiveParamList } from '../../features/receive/routes';
import type { SendParamList } from '../../features/send/routes';
import type { SettingsParamList } from '../../features/settings/routes';
import type { ProfileParamList } from '../../features/profile/routes';
import type { SecurityAlertsParamList } from '../../features/securityAlerts/routes';
import type { CommunityParamList } from '../../community/routes';
import type { StakingParamList } from '../../features/staking/routes';
import type { WalletConnectParamList } from '../../features/walletConnect/routes';
import type { CryptoExchangeParamList } from '../../features/cryptoExchange/routes';
import type { PerpsParamList } from '../../features/perps/routes';
import type { MessengerParamList } from '../../messenger/routes';
import type { KytParamList } from '../../features/kyt/routes';
import type { AaveParamList } from '../../features/aave/routes';
import type { DashboardParamList } from '../../features/dashboard/routes';
import type { AppTokenParamList } from '../../features/appToken/routes';
import type { LoyaltyProgramParamList } from '../../features/loyaltyProgram/routes';
import type { PriceAlertsParamList } from '../../features/priceAlerts/routes';
import type { NftExplorerParamList } from '../../features/nftExplorer/routes';
import type { PaymentsParamList } from '../../features/payments/routes';
import type { CardsParamList } from '../../features/cards/routes';
import type { BuyCryptoParamList } from '../../features/buyCrypto/routes';
import type { SellCryptoParamList } from '../../features/sellCrypto/routes';
import type { InfoScreenParams } from '../../ui/components/InfoScreen/types';
import type { WebViewScreenParams } from '../../ui/components/webView/WebViewScreen';
import type { AuthRouteName } from './routes/authRoutes';
import type { CommonRouteName } from './routes/commonRoutes';
import type { MainRouteName } from './routes/mainRoutes';
import type { TabRouteName } from './routes/tabBarStack';
import type { nestedStackRoutes, NestedStackRouteName } from './stacks/nestedStackRoutes';
import type { ParamListFragment } from './types';
import type { AiAssistantParamList } from '../../features/aiAssistant/routes';

// The routes the shell itself serves.
type ShellParamList = {
  InfoScreen: InfoScreenParams;
  WebViewScreen: WebViewScreenParams;
  WebViewModal: WebViewScreenParams;
};

// Each feature's fragment, one line per feature with screens.
type FeatureParamLists = ShellParamList &
  CryptoAccountsParamList &
  HistoryParamList &
  OnboardingParamList &
  PinParamList &
  ReceiveParamList &
  SendParamList &
  SettingsParamList &
  ProfileParamList &
  SecurityAlertsParamList &
  CommunityParamList &
  StakingParamList &
  WalletConnectParamList &
  CryptoExchangeParamList &
  PerpsParamList &
  MessengerParamList &
  KytParamList &
  AaveParamList &
  DashboardParamList &
  AppTokenParamList &
  LoyaltyProgramParamList &
  PriceAlertsParamList &
  NftExplorerParamList &
  PaymentsParamList &
  AiAssistantParamList &
  CardsParamList &
  BuyCryptoParamList &
  SellCryptoParamList;

type NestedRouteName = { [Stack in NestedStackRouteName]: keyof (typeof nestedStackRoutes)[Stack] }[NestedStackRouteName];

// Every route name of the route tables.
export type AppRouteName = TabRouteName | AuthRouteName | MainRouteName | CommonRouteName | NestedRouteName;

// A route whose screen is not built yet takes any parameters, until its feature's fragment
// says which.
export type UnbuiltRouteParams = Readonly<Record<string, unknown>> | undefined;

type ParamsOf<Name extends string> = Name extends keyof FeatureParamLists ? FeatureParamLists[Name] : UnbuiltRouteParams;

// The routes of one nested stack, each with its screen's parameters.
type StackParamList<Stack extends NestedStackRouteName> = { [Name in keyof (typeof nestedStackRoutes)[Stack] & string]: ParamsOf<Name> };

// The app's param list: every route of the tables, a nested stack's route taking the screen to
// open in it. A misspelt route name or a missing required parameter fails the type check.
export type AppParamList = { [Name in AppRouteName]: ParamsOf<Name> } & {
  [Stack in NestedStackRouteName]: NavigatorScreenParams<StackParamList<Stack>> | undefined;
} & {
  TabBarScreen: NavigatorScreenParams<{ [Tab in TabRouteName]: ParamsOf<Tab> }> | undefined;
};

// A fragment naming a route the tables do not have is a mistake the check catches here.
type Unlisted = Exclude<keyof FeatureParamLists, AppRouteName>;
export const everyFragmentRouteIsListed: [Unlisted] extends [never] ? true : Unlisted = true;
export type { ParamListFragment };

declare global {
  namespace ReactNavigation {
    // The one declaration of the app's routes for the toolkit's hooks and refs.
    interface RootParamList extends AppParamList {}
  }
}
