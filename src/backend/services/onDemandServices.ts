// The services neither the first screen nor the sign-in's data load calls, in one chunk the
// registry (`backendServices.ts`) loads at the first call of any of them, or while the first screen is
// idle. Nothing else imports this module.
export { countriesService } from './currencies/countriesService';
export { dashboardService } from './dashboard/dashboardService';
export { aaveService } from './aave/aaveService';
export { appTokenService } from './appToken/appTokenService';
export { buyCryptoService } from './buyCrypto/buyCryptoService';
export { cardsService } from './cards/cardsService';
export { cryptoExchangeService } from './cryptoExchange/cryptoExchangeService';
export { chatsService } from './chats/chatsService';
export { contactsService } from './contacts/contactsService';
export { aiAssistantService } from './aiAssistant/aiAssistantService';
export { walletService } from './wallet/walletService';
export { transactionHistoryService } from './history/transactionHistoryService';
export { zanvoGaslessService } from './zanvoGasless/zanvoGaslessService';
export { profileService } from './profile/profileService';
export { usersService } from './users/usersService';
export { mediaStoreService } from './mediaStore/mediaStoreService';
export { notificationCenterService } from './notificationCenter/notificationCenterService';
export { kytService } from './kyt/kytService';
export { securityAlertsService } from './securityAlerts/securityAlertsService';
export { loyaltyProgramService } from './loyaltyProgram/loyaltyProgramService';
export { priceAlertsService } from './priceAlerts/priceAlertsService';
export { nftExplorerService } from './nftExplorer/nftExplorerService';
export { paymentsService } from './payments/paymentsService';
export { sellCryptoService } from './sellCrypto/sellCryptoService';
export { perpsService } from './perps/perpsService';
export {
  stakingCosmosService,
  stakingNearService,
  stakingRoseService,
  stakingSolanaService,
  stakingSolanaVelasNativeService,
} from './staking/stakingServices';
