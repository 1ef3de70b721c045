// Every REST service, one instance per backend area, with its namespace of types and its
// shaping functions. The backend entry passes all of it on.
export { authorizationService, AuthorizationService } from './authorizationService';
export type { LoginAnswer, AuthorizationFields } from './authorizationService';

export { cryptoAccountsService, CryptoAccountsService, FallbackNameNotStored } from './cryptoAccounts/cryptoAccountsService';
export { CryptoAccountsUtils } from './cryptoAccounts/cryptoAccountsUtils';
export * as CryptoAccounts from './cryptoAccounts/types';
export { currenciesService, CurrenciesService } from './currencies/currenciesService';
export { countriesService, CountriesService } from './currencies/countriesService';
export { appSettingsService, AppSettingsService } from './appSettings/appSettingsService';
export { transformColorPalette } from './appSettings/transformColorPalette';
export * as AppSettings from './appSettings/types';
export { dashboardService, DashboardService } from './dashboard/dashboardService';
export { transformDashboardData, transformActivationBannersData, transformModalData } from './dashboard/dashboardUtils';
export * as Dashboard from './dashboard/types';
export { aaveService, AaveService } from './aave/aaveService';
export * as Aave from './aave/types';
export { appTokenService, AppTokenService } from './appToken/appTokenService';
export * as AppToken from './appToken/types';
export { buyCryptoService, BuyCryptoService } from './buyCrypto/buyCryptoService';
export * as BuyCrypto from './buyCrypto/types';
export { cardsService, CardsService } from './cards/cardsService';
export * as Cards from './cards/types';
export { cryptoExchangeService, CryptoExchangeService } from './cryptoExchange/cryptoExchangeService';
export { transformProviderApiData, transformCalculatorInfoProviders, transformOrder, transformOrdersHistory } from './cryptoExchange/cryptoExchangeUtils';
export * as CryptoExchange from './cryptoExchange/types';
export { chatsService, ChatsService } from './chats/chatsService';
export * as Chats from './chats/types';
export { contactsService, ContactsService } from './contacts/contactsService';
export { aiAssistantService, AiAssistantService } from './aiAssistant/aiAssistantService';
export * as AiAssistant from './aiAssistant/types';
export { communityService, CommunityService } from './community/communityService';
export { CommunityUserUtils } from './community/communityUserUtils';
export { CommunityPostUtils } from './community/communityPostUtils';
export { CommunityCommentUtils } from './community/communityCommentUtils';
export * as Community from './community/types';
export { walletService, WalletService } from './wallet/walletService';
export * as Wallet from './wallet/types';
export { SendOptionsPriorityName } from './wallet/types';
export { transactionHistoryService, TransactionHistoryService, makeTransactionHistory, transformCryptoAccountAddresses } from './history/transactionHistoryService';
export * as TransactionHistory from './history/types';
export { ratesService, RatesService } from './rates/ratesService';
export type { RateTriple, CurrentRates, RateHistory } from './rates/ratesService';
export { zanvoGaslessService, ZanvoGaslessService } from './zanvoGasless/zanvoGaslessService';
export * as ZanvoGasless from './zanvoGasless/types';
export { profileService, ProfileService } from './profile/profileService';
export { usersService, UsersService } from './users/usersService';
export * as Users from './users/types';
export { OnlineStatusValue } from './users/types';
export { mediaStoreService, MediaStoreService } from './mediaStore/mediaStoreService';
export { notificationCenterService, NotificationCenterService } from './notificationCenter/notificationCenterService';
export { NotificationCenterUtils } from './notificationCenter/notificationCenterUtils';
export type { CurrencyLookup } from './notificationCenter/notificationCenterUtils';
export * as NotificationCenter from './notificationCenter/types';
export { OnPressActionType, OnPressActionScreen } from './notificationCenter/types';
export type { OnPressAction } from './notificationCenter/types';
export {
  stakingCosmosService,
  stakingNearService,
  stakingRoseService,
  stakingSolanaService,
  stakingSolanaVelasNativeService,
  stakingSolanaBlockchainService,
  StakingCosmosService,
  StakingNearService,
  StakingRoseService,
  StakingSolanaService,
  StakingSolanaVelasNativeService,
  normalizeStakingWidget,
} from './staking/stakingServices';
export * as Staking from './staking/types';
export * as StakingCosmos from './staking/stakingCosmosTypes';
export * as StakingNear from './staking/stakingNearTypes';
export * as StakingRose from './staking/stakingRoseTypes';
export { kytService, KYTService } from './kyt/kytService';
export * as KYT from './kyt/types';
export { securityAlertsService, SecurityAlertsService } from './securityAlerts/securityAlertsService';
export * as SecurityAlerts from './securityAlerts/types';
export { loyaltyProgramService, LoyaltyProgramService } from './loyaltyProgram/loyaltyProgramService';
export * as LoyaltyProgram from './loyaltyProgram/types';
export { priceAlertsService, PriceAlertsService } from './priceAlerts/priceAlertsService';
export * as PriceAlerts from './priceAlerts/types';
export { nftExplorerService, NftExplorerService } from './nftExplorer/nftExplorerService';
export { paymentsService, PaymentsService } from './payments/paymentsService';
export * as Payments from './payments/types';
export { sellCryptoService, SellCryptoService } from './sellCrypto/sellCryptoService';
export * as SellCrypto from './sellCrypto/types';
export { perpsService, PerpsService } from './perps/perpsService';
export { PerpsUtils } from './perps/perpsUtils';
export * as Perps from './perps/types';

export { backendServices, loadOnDemandServices } from './backendServices';
export type { BackendServices } from './backendServices';
