// Every service instance in one record: the dependency object hands it to the sagas, thunks,
// operations and request-cache endpoints, which then need no import of their own.
import { authorizationService } from './authorizationService';
import { cryptoAccountsService } from './cryptoAccounts/cryptoAccountsService';
import { currenciesService } from './currencies/currenciesService';
import { countriesService } from './currencies/countriesService';
import { appSettingsService } from './appSettings/appSettingsService';
import { dashboardService } from './dashboard/dashboardService';
import { aaveService } from './aave/aaveService';
import { appTokenService } from './appToken/appTokenService';
import { buyCryptoService } from './buyCrypto/buyCryptoService';
import { cardsService } from './cards/cardsService';
import { cryptoExchangeService } from './cryptoExchange/cryptoExchangeService';
import { chatsService } from './chats/chatsService';
import { contactsService } from './contacts/contactsService';
import { aiAssistantService } from './aiAssistant/aiAssistantService';
import { communityService } from './community/communityService';
import { walletService } from './wallet/walletService';
import { transactionHistoryService } from './history/transactionHistoryService';
import { ratesService } from './rates/ratesService';
import { zanvoGaslessService } from './zanvoGasless/zanvoGaslessService';
import { profileService } from './profile/profileService';
import { usersService } from './users/usersService';
import { mediaStoreService } from './mediaStore/mediaStoreService';
import { notificationCenterService } from './notificationCenter/notificationCenterService';
import { kytService } from './kyt/kytService';
import { securityAlertsService } from './securityAlerts/securityAlertsService';
import { loyaltyProgramService } from './loyaltyProgram/loyaltyProgramService';
import { priceAlertsService } from './priceAlerts/priceAlertsService';
import { nftExplorerService } from './nftExplorer/nftExplorerService';
import { paymentsService } from './payments/paymentsService';
import { sellCryptoService } from './sellCrypto/sellCryptoService';
import { perpsService } from './perps/perpsService';
import {
  stakingCosmosService,
  stakingNearService,
  stakingRoseService,
  stakingSolanaService,
  stakingSolanaVelasNativeService,
  stakingSolanaBlockchainService,
} from './staking/stakingServices';

/**
 * The keys are shorthand, so each service is reached under the name its module exports, and
 * renaming an export here renames it for every user of the record. The values are the same
 * instances the service modules export, not copies: state held in a service is shared between code
 * that imports it directly and code that gets it from here. The imports run before this record is
 * built, so a service module that read `backendServices` while it was itself loading would find it
 * not yet set; such a read has to wait until a call is made.
 */
export const backendServices = {
  authorizationService,
  cryptoAccountsService,
  currenciesService,
  countriesService,
  appSettingsService,
  dashboardService,
  aaveService,
  appTokenService,
  buyCryptoService,
  cardsService,
  cryptoExchangeService,
  chatsService,
  contactsService,
  aiAssistantService,
  communityService,
  walletService,
  transactionHistoryService,
  ratesService,
  zanvoGaslessService,
  profileService,
  usersService,
  mediaStoreService,
  notificationCenterService,
  kytService,
  securityAlertsService,
  loyaltyProgramService,
  priceAlertsService,
  nftExplorerService,
  paymentsService,
  sellCryptoService,
  perpsService,
  stakingCosmosService,
  stakingNearService,
  stakingRoseService,
  stakingSolanaService,
  stakingSolanaVelasNativeService,
  stakingSolanaBlockchainService,
};

/**
 * Derived from the record, so adding or removing a service changes the type without a second list
 * to keep in step. Each member has its class's full type. For a class with a private constructor
 * field, such as `PaymentsService`, a plain object with the same public methods does not fit, and
 * a substitute in a test needs a cast.
 */
export type BackendServices = typeof backendServices;
