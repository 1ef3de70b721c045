import { loadCommunity } from '../../../community/onDemand';
import type { communityScreens } from '../../../community/screens';
import type { aaveScreens } from '../../../features/aave/screens';
import type { aiAssistantScreens } from '../../../features/aiAssistant/screens';
import type { appTokenScreens } from '../../../features/appToken/screens';
import type { buyCryptoScreens } from '../../../features/buyCrypto/screens';
import type { cardsScreens } from '../../../features/cards/screens';
import type { cryptoAccountScreens, walletHomeScreens } from '../../../features/cryptoAccounts/screens';
import type { cryptoExchangeScreens } from '../../../features/cryptoExchange/screens';
import type { dashboardScreens } from '../../../features/dashboard/screens';
import type { historyScreens } from '../../../features/history/screens';
import type { kytScreens } from '../../../features/kyt/screens';
import type { loyaltyProgramScreens } from '../../../features/loyaltyProgram/screens';
import type { nftExplorerScreens } from '../../../features/nftExplorer/screens';
import type { notificationCenterScreens } from '../../../features/notificationCenter/screens';
import type { onboardingScreens } from '../../../features/onboarding/screens';
import type { paymentsScreens } from '../../../features/payments/screens';
import type { perpsScreens } from '../../../features/perps/screens';
import type { pinScreens } from '../../../features/pin/screens';
import type { priceAlertsScreens } from '../../../features/priceAlerts/screens';
import type { profileScreens } from '../../../features/profile/screens';
import type { receiveScreens } from '../../../features/receive/screens';
import type { securityAlertsScreens } from '../../../features/securityAlerts/screens';
import type { sellCryptoScreens } from '../../../features/sellCrypto/screens';
import type { sendScreens } from '../../../features/send/screens';
import type { settingsScreens } from '../../../features/settings/screens';
import type { stakingScreens } from '../../../features/staking/screens';
import type { walletConnectScreens } from '../../../features/walletConnect/screens';
import { loadMessenger } from '../../../messenger/onDemand';
import type { messengerScreens } from '../../../messenger/screens';
import { lazyScreens, preloadWhenIdle, type ScreenComponent } from '../../navigation/lazyScreens';
import { isNotBuilt,NotBuiltScreen } from '../../navigation/NotBuiltScreen';
import { allRouteNames } from '../../navigation/routeRegistry';
import { nestedStackRouteNames } from '../../navigation/stacks/nestedStackRoutes';
import { loadNotificationCenter } from '../startup/notificationCenterOnDemand';
import { loadWalletSlotWidgets } from '../walletSlotWidgets';
import { startScreenSeats } from './startScreenSeats';

export type { ScreenComponent };

// The routes whose component is a navigator of the shell (the tab bar and the nine nested
// stacks): the main navigator puts them in place itself, so they need no registry entry.
export const navigatorRouteNames: ReadonlySet<string> = new Set(['TabBarScreen', ...nestedStackRouteNames]);

const placeholderScreens: Record<string, ScreenComponent> = {};
for (const name of allRouteNames) {
  if (!navigatorRouteNames.has(name)) placeholderScreens[name] = NotBuiltScreen;
}

// Each feature's screens, one chunk per feature that loads at the first visit of one of its
// screens (or earlier, when the page is idle after the first screen). The route names are
// listed here, checked against the collection, so the registry has them before the chunk.
// The info sheet's route draws nothing while its code loads, as the sheet itself does until its
// content has laid out: it opens over the screen below, which stays in view.
const noFallback = (): null => null;

const lazyCollections = {
  infoScreen: lazyScreens(() => import('../../navigation/infoScreen/InfoScreen').then(({ InfoScreen }) => ({ InfoScreen })), { InfoScreen: true }, { Fallback: noFallback }),
  // The outside page and PDF document screens, with the web view, the PDF viewer and the share
  // sheet they use: no first screen opens them.
  webView: lazyScreens(() => import('../../navigation/webView').then(({ WebViewScreen, WebViewModalScreen }) => ({ WebViewScreen, WebViewModal: WebViewModalScreen })), {
    WebViewScreen: true,
    WebViewModal: true,
  }),
  onboarding: lazyScreens(() => import('../../../features/onboarding/screens').then((m): typeof onboardingScreens => m.onboardingScreens), {
    LoginScreen: true,
    MnemonicDisclaimer: true,
    MnemonicGeneration: true,
    Mnemonic: true,
    MnemonicConfirmation: true,
    MnemonicConfirmed: true,
    MnemonicWarning: true,
    MnemonicImportPreparation: true,
    MnemonicImport: true,
    MnemonicImportModal: true,
    MnemonicImportQRScanner: true,
  }),
  pin: lazyScreens(() => import('../../../features/pin/screens').then((m): typeof pinScreens => m.pinScreens), {
    PinChecker: true,
    PinOperationConfirmation: true,
    PinCreator: true,
    PinChange: true,
  }),
  // The home's bar draws the loyalty chip: its code comes with the home's screens (a failed load
  // leaves the chip out, not the home).
  walletHome: lazyScreens(() => Promise.all([import('../../../features/cryptoAccounts/screens'), loadWalletSlotWidgets().catch(() => undefined)]).then(([m]): typeof walletHomeScreens => m.walletHomeScreens), {
    Main: true,
    CurrencyMenu: true,
    CurrencySummary: true,
    TokenAdvancedDetails: true,
    ChartScreen: true,
  }),
  cryptoAccounts: lazyScreens(() => import('../../../features/cryptoAccounts/screens').then((m): typeof cryptoAccountScreens => m.cryptoAccountScreens), {
    CryptoAccountBlockchains: true,
    CryptoAccountDetailsScreen: true,
    CryptoAccountActiveListScreen: true,
    CryptoAccountArchivedListScreen: true,
    CryptoAccountCreation: true,
    CryptoAccountNameEdit: true,
    CryptoAccountSettings: true,
    CryptoAccountPrivateKeyWarningScreen: true,
    CryptoAccountPrivateKeyScreen: true,
  }),
  receive: lazyScreens(() => import('../../../features/receive/screens').then((m): typeof receiveScreens => m.receiveScreens), {
    ReceiveCurrencies: true,
    ReceiveQRScreen: true,
    ReceiveAmount: true,
  }),
  send: lazyScreens(() => import('../../../features/send/screens').then((m): typeof sendScreens => m.sendScreens), {
    SendCurrencies: true,
    SendDestinationSelector: true,
    SendTransferAmount: true,
    SendSupportedCoinFeatures: true,
    SendQRCode: true,
    SendConfirmation: true,
    SendCompletion: true,
    SendFeeOptions: true,
    SendApproveAllowance: true,
    SendApproveAllowanceCompletion: true,
  }),
  history: lazyScreens(() => import('../../../features/history/screens').then((m): typeof historyScreens => m.historyScreens), {
    HistoryByCoinSlug: true,
    HistoryDetails: true,
    HistoryDetailsNote: true,
    EthereumTransactionAccelerateScreen: true,
    EthereumAccelerateCompletion: true,
  }),
  settings: lazyScreens(() => import('../../../features/settings/screens').then((m): typeof settingsScreens => m.settingsScreens), {
    Settings: true,
    About: true,
    Support: true,
    LanguagePreference: true,
    PreferredFiatPreference: true,
    NotificationPreferences: true,
    Appearance: true,
    BalanceDisplay: true,
    SecurityCenter: true,
    LockMethod: true,
    SecurityAlerts: true,
  }),
  profile: lazyScreens(() => import('../../../features/profile/screens').then((m): typeof profileScreens => m.profileScreens), {
    Profile: true,
    MyProfileEdit: true,
    AvatarScreen: true,
    ContactInfo: true,
    EmailEditor: true,
    PhoneEditor: true,
    ProfileCountryPickerScreen: true,
    CustomAlertScreen: true,
  }),
  securityAlerts: lazyScreens(() => import('../../../features/securityAlerts/screens').then((m): typeof securityAlertsScreens => m.securityAlertsScreens), {
    SecurityAlertHistory: true,
    SecurityAlertHistoryDetails: true,
  }),
  // The feed's, the messenger's and the notification center's screens read their models' slices,
  // which join the store when those models load (at idle after the first screen, or with the
  // sign-in's data load): each collection waits for its model too, so a screen opened sooner (a
  // link followed right after the unlock) finds its slice there.
  community: lazyScreens(() => Promise.all([import('../../../community/screens'), loadCommunity()]).then(([m]): typeof communityScreens => m.communityScreens), {
    AboutPublicAccount: true,
    CommunityUserSubscriptionScreen: true,
    CommunityPostByIdScreen: true,
    CommunityCommentsByThreadIdScreen: true,
    CommunityPostMediaPreview: true,
    CreateCommunityPost: true,
    Feed: true,
    FeedPostByFilterScreen: true,
    MyBlockedUsers: true,
    CommunityPostSearch: true,
  }),
  staking: lazyScreens(() => import('../../../features/staking/screens').then((m): typeof stakingScreens => m.stakingScreens), {
    StakingSelectCurrency: true,
    StakingCalculator: true,
    StakingDashboard: true,
    StakingValidators: true,
    StakingAccounts: true,
    StakingAccountDetails: true,
    StakeAccountOperationCompletion: true,
    StakingConfirmation: true,
    StakingWithdrawAmount: true,
    StakingWithdrawConfirmation: true,
    StakingTransferAmount: true,
    StakingSolanaAccountRewards: true,
    StakingCosmosUnstaking: true,
  }),
  walletConnect: lazyScreens(() => import('../../../features/walletConnect/screens').then((m): typeof walletConnectScreens => m.walletConnectScreens), {
    WalletConnectDApps: true,
    WalletConnectActiveSessions: true,
    WalletConnectSessionDetails: true,
    WalletConnectSessionNetwork: true,
    WalletConnectRequest: true,
    WalletConnectLink: true,
    WalletConnectScanner: true,
    WalletConnectCompletion: true,
    WalletConnectSolanaTransactionDetails: true,
    WalletConnectSolanaInstructionsAccounts: true,
    WalletConnectSolanaInstructionsArguments: true,
    WalletConnectNearActionDetails: true,
    WalletConnectEthereumInputData: true,
    WalletConnectFeeOptions: true,
  }),
  cryptoExchange: lazyScreens(() => import('../../../features/cryptoExchange/screens').then((m): typeof cryptoExchangeScreens => m.cryptoExchangeScreens), {
    CryptoExchangeProviders: true,
    CryptoExchangeOrders: true,
    CryptoExchangeOrderDetails: true,
    CryptoExchangeCalculator: true,
    CryptoExchangeFromCurrency: true,
    CryptoExchangeToCurrency: true,
    CryptoExchangeConfirmation: true,
    CryptoExchangeFeeOptions: true,
    CryptoExchangeCompleted: true,
    CryptoExchangeApproveAllowance: true,
    CryptoExchangeAllowanceFeeOptions: true,
    CryptoExchangeApproveAllowanceCompletion: true,
  }),
  perps: lazyScreens(() => import('../../../features/perps/screens').then((m): typeof perpsScreens => m.perpsScreens), {
    PerpsTpSlSettings: true,
    PerpsOnboarding: true,
    PerpsLeverage: true,
    PerpsChangeMargin: true,
    PerpsDashboard: true,
    PerpsOpenOrderDetails: true,
    PerpsMyActivity: true,
    PerpsActivityDetails: true,
    PerpsDepositWithdrawCoins: true,
    PerpsDepositCalculator: true,
    PerpsWithdrawCalculator: true,
    PerpsDepositWithdrawConfirmation: true,
    PerpsDepositWithdrawCompletion: true,
    PerpsDepositFeeOptions: true,
    PerpsTradingChartIntervals: true,
    PerpsCoinDetails: true,
    PerpsAllCoinList: true,
    PerpsCreateOrder: true,
  }),
  messenger: lazyScreens(() => Promise.all([import('../../../messenger/screens'), loadMessenger()]).then(([m]): typeof messengerScreens => m.messengerScreens), {
    ChatCamera: true,
    ChatGallery: true,
    ChatPreviewMedia: true,
    ChatViewDocument: true,
    Messenger: true,
    Chat: true,
  }),
  kyt: lazyScreens(() => import('../../../features/kyt/screens').then((m): typeof kytScreens => m.kytScreens), {
    KYTCryptocurrencySelector: true,
    KYTAddressInput: true,
    KYTCheck: true,
    KYTDetails: true,
    KYTSummaryDetails: true,
    KYTCheckHistory: true,
    KYTCheckHistoryByReportId: true,
    KYTHistoryFilter: true,
    KYTHistoryFilterByType: true,
  }),
  aave: lazyScreens(() => import('../../../features/aave/screens').then((m): typeof aaveScreens => m.aaveScreens), {
    AaveInfo: true,
    AaveCalculator: true,
    AaveSelectCurrency: true,
    AaveCurrencies: true,
  }),
  dashboard: lazyScreens(() => import('../../../features/dashboard/screens').then((m): typeof dashboardScreens => m.dashboardScreens), {
    Dashboard: true,
    DashboardEarn: true,
    DashboardEcosystem: true,
    DashboardMarketTrends: true,
  }),
  appToken: lazyScreens(() => import('../../../features/appToken/screens').then((m): typeof appTokenScreens => m.appTokenScreens), {
    AppTokenOnHold: true,
    AppTokenHoldingDetails: true,
    AppTokenCryptoAccountSelector: true,
  }),
  loyaltyProgram: lazyScreens(() => import('../../../features/loyaltyProgram/screens').then((m): typeof loyaltyProgramScreens => m.loyaltyProgramScreens), {
    LoyaltyProgramTiersDescription: true,
    LoyaltyProgram: true,
    LoyaltyProgramActionHistory: true,
    LoyaltyProgramGlobalRanking: true,
    LoyaltyProgramUserTierDescription: true,
  }),
  notificationCenter: lazyScreens(() => Promise.all([import('../../../features/notificationCenter/screens'), loadNotificationCenter()]).then(([m]): typeof notificationCenterScreens => m.notificationCenterScreens), {
    NotificationCenter: true,
    NotificationCenterStack: true,
    NotificationCenterPreferences: true,
  }),
  priceAlerts: lazyScreens(() => import('../../../features/priceAlerts/screens').then((m): typeof priceAlertsScreens => m.priceAlertsScreens), {
    PriceAlerts: true,
    PriceAlertCalculator: true,
    PriceAlertCryptoSelector: true,
    PriceAlertFiatSelector: true,
  }),
  nftExplorer: lazyScreens(() => import('../../../features/nftExplorer/screens').then((m): typeof nftExplorerScreens => m.nftExplorerScreens), {
    NftExplorerCryptocurrencySelector: true,
    NftExplorerWebView: true,
  }),
  payments: lazyScreens(() => import('../../../features/payments/screens').then((m): typeof paymentsScreens => m.paymentsScreens), {
    PaymentsList: true,
    PaymentsCategory: true,
    PaymentsCountryPicker: true,
    PaymentsOrders: true,
    PaymentsCurrency: true,
    PaymentsOperator: true,
    PaymentsRecipient: true,
    PaymentsOrder: true,
    PaymentsConfirmation: true,
    Pay: true,
  }),
  aiAssistant: lazyScreens(() => import('../../../features/aiAssistant/screens').then((m): typeof aiAssistantScreens => m.aiAssistantScreens), {
    AiAssistantChat: true,
  }),
  cards: lazyScreens(() => import('../../../features/cards/screens').then((m): typeof cardsScreens => m.cardsScreens), {
    Card: true,
    AboutOobitCard: true,
    CardsCurrencies: true,
  }),
  buyCrypto: lazyScreens(() => import('../../../features/buyCrypto/screens').then((m): typeof buyCryptoScreens => m.buyCryptoScreens), {
    BuySellSelector: true,
    BuySellCryptoOrders: true,
    BuySellCryptoOrderDetails: true,
    BuyCryptoCurrencySelector: true,
    BuyCryptoFiatSelector: true,
    BuyCryptoCalculator: true,
    BuyCryptoProviders: true,
  }),
  sellCrypto: lazyScreens(() => import('../../../features/sellCrypto/screens').then((m): typeof sellCryptoScreens => m.sellCryptoScreens), {
    SellCryptoCurrencySelector: true,
    SellCryptoFiatSelector: true,
    SellCryptoCalculator: true,
    SellCryptoConfirmation: true,
    SellCryptoFeeOptions: true,
  }),
};

// The views the app navigator mounts above the screens while signed in (the buy and sell web
// views' hosts) are its own to hand in: without them, nothing is drawn in their place.
const noOverlay = (): null => null;

// Route name to screen. Every route starts on the shared placeholder; each feature's lazy
// collection goes below, in place of the placeholders:
//
//   onboarding: lazyScreens(() => import('../../../features/onboarding/screens').then(…), { LoginScreen: true, … }),
//   ...
//   ...lazyCollections.onboarding.screens,
//
// The first screen of each start path (signed out, the lock screen, the wallet home) is the one
// loaded with the app, which the app navigator hands in (`startScreenSeats.tsx`).
// `npm run routes:unbuilt` lists the routes still on the placeholder.
export const screenRegistry: Readonly<Record<string, ScreenComponent>> = Object.freeze({
  ...placeholderScreens,
  ...lazyCollections.infoScreen.screens,
  ...lazyCollections.webView.screens,
  ...lazyCollections.onboarding.screens,
  ...lazyCollections.pin.screens,
  ...lazyCollections.cryptoAccounts.screens,
  ...lazyCollections.walletHome.screens,
  ...lazyCollections.receive.screens,
  ...lazyCollections.send.screens,
  ...lazyCollections.history.screens,
  ...lazyCollections.settings.screens,
  ...lazyCollections.profile.screens,
  ...lazyCollections.securityAlerts.screens,
  ...lazyCollections.community.screens,
  ...lazyCollections.staking.screens,
  ...lazyCollections.walletConnect.screens,
  ...lazyCollections.cryptoExchange.screens,
  ...lazyCollections.perps.screens,
  ...lazyCollections.messenger.screens,
  ...lazyCollections.kyt.screens,
  ...lazyCollections.aave.screens,
  ...lazyCollections.dashboard.screens,
  ...lazyCollections.appToken.screens,
  ...lazyCollections.loyaltyProgram.screens,
  ...lazyCollections.notificationCenter.screens,
  ...lazyCollections.priceAlerts.screens,
  ...lazyCollections.nftExplorer.screens,
  ...lazyCollections.payments.screens,
  ...lazyCollections.aiAssistant.screens,
  ...lazyCollections.cards.screens,
  ...lazyCollections.buyCrypto.screens,
  ...lazyCollections.sellCrypto.screens,
  ...startScreenSeats({
    // The screens loaded with the app, in their lazy forms until the app navigator hands them in,
    // and the views it mounts above the screens while signed in (not routes).
    LoginScreen: lazyCollections.onboarding.screens.LoginScreen,
    PinChecker: lazyCollections.pin.screens.PinChecker,
    Main: lazyCollections.walletHome.screens.Main,
    BuyCryptoWebViewScreen: noOverlay,
    SellCryptoWebViewScreen: noOverlay,
  }),
});

// The screens the tab bar and the home open at a tap, whose first visit would otherwise wait for
// their chunk: fetched together, before the others.
const openedFirst: readonly { preload(): Promise<unknown> }[] = [lazyCollections.messenger, lazyCollections.community, lazyCollections.perps];
const preloadOpenedFirst = { preload: () => Promise.all(openedFirst.map((collection) => collection.preload())) };

// Loads every feature's screens ahead of their first visit, one chunk per idle moment, after the
// chunks in `first` and those a tap opens first, and before them the chunks in `then` (which the
// first taps do not wait for); the app navigator calls it once the first screen is up.
export function preloadScreens(first: readonly { preload(): Promise<unknown> }[] = [], then: readonly { preload(): Promise<unknown> }[] = []): void {
  preloadWhenIdle([...first, preloadOpenedFirst, ...then, ...Object.values(lazyCollections).filter((collection) => !openedFirst.includes(collection))]);
}

// The views the app navigator mounts itself, which are registry entries but not routes.
export const overlayScreenNames: readonly string[] = ['BuyCryptoWebViewScreen', 'SellCryptoWebViewScreen'];

// The routes whose screen is still the placeholder, in table order.
export function getUnbuiltRouteNames(registry: Readonly<Record<string, unknown>> = screenRegistry): string[] {
  return Object.keys(registry).filter((name) => !overlayScreenNames.includes(name) && isNotBuilt(registry[name]));
}

// The overlay views still on their stand-in.
export function getUnbuiltOverlayNames(registry: Readonly<Record<string, unknown>> = screenRegistry): string[] {
  return overlayScreenNames.filter((name) => isNotBuilt(registry[name]));
}
