// Every service in one record: the dependency object hands it to the sagas, thunks, operations
// and request-cache endpoints, which then need no import of their own.
//
// Only the services the start calls come with it: the sign-in, the profile with the app
// configuration it loads, the currency catalogue, the accounts with their balances and the
// rates. Every other entry is a stand-in typed as its service (`serviceOnDemand`): its methods
// load `onDemandServices.ts` at the first call of any of them (one chunk, once) and call the
// service's own. The navigator loads that chunk too while the first screen is idle
// (`loadOnDemandServices`), so a tap does not wait on the network.
import { loadOnce } from '../../platform/loadOnce';
import { mainHttpClient } from '../clients';
import { appSettingsService } from './appSettings/appSettingsService';
import { authorizationService } from './authorizationService';
import { communityService } from './community/communityService';
import { cryptoAccountsService } from './cryptoAccounts/cryptoAccountsService';
import { currenciesService } from './currencies/currenciesService';
import type { NotificationCenterService } from './notificationCenter/notificationCenterService';
import type { ColorPalette } from './notificationCenter/types';
import { serviceOnDemand } from './onDemand';
import { ratesService } from './rates/ratesService';
import { STAKING_COIN_SLUGS, stakingFaqUri } from './staking/stakingPaths';
import type { StakingSolanaService } from './staking/stakingServices';

// The notification center's palette comes with the app configuration, which the profile's load
// fetches, most often before the service's module is there. Until then the stand-in holds it,
// and it is handed over in the same step as the module arrives, before any call reaches it.
let arrivedNotificationCenter: NotificationCenterService | undefined;
let heldPalette: ColorPalette | undefined;

// The services the start does not call, loaded once (at the first call of any, or ahead of it).
export const loadOnDemandServices = loadOnce(() =>
  import('./onDemandServices').then((services) => {
    if (heldPalette !== undefined) services.notificationCenterService.setColorPalette(heldPalette);
    heldPalette = undefined;
    arrivedNotificationCenter = services.notificationCenterService;
    return services;
  }),
);


const EMPTY_PALETTE: ColorPalette = {};

const notificationCenterOwn = {
  get colorPalette(): ColorPalette {
    return arrivedNotificationCenter?.colorPalette ?? heldPalette ?? EMPTY_PALETTE;
  },
  set colorPalette(palette: ColorPalette) {
    notificationCenterOwn.setColorPalette(palette);
  },
  setColorPalette(palette: ColorPalette): void {
    if (arrivedNotificationCenter) arrivedNotificationCenter.setColorPalette(palette);
    else heldPalette = palette;
  },
};

// A staking service's chain and FAQ link are answered at once (a screen reads the link as it draws).
const stakingMembers = (coinSlug: string) => ({ coinSlug, getFaqUri: () => stakingFaqUri(mainHttpClient, coinSlug) });

const stakingSolanaService = serviceOnDemand(loadOnDemandServices, 'stakingSolanaService', { getStakingInfo: true, getStakeAccounts: true, getStakeAccountByStakePubkey: true, getStakeAccountRewardsByStakePubkey: true, getRewards: true, getValidators: true, getWidgetData: true }, stakingMembers(STAKING_COIN_SLUGS.solana));
const stakingSolanaVelasNativeService = serviceOnDemand(loadOnDemandServices, 'stakingSolanaVelasNativeService', { getStakingInfo: true, getStakeAccounts: true, getStakeAccountByStakePubkey: true, getStakeAccountRewardsByStakePubkey: true, getRewards: true, getValidators: true, getWidgetData: true }, stakingMembers(STAKING_COIN_SLUGS.velasNative));
// The Solana-style service of a staking currency.
const stakingSolanaBlockchainService: Readonly<Record<string, StakingSolanaService>> = Object.freeze({
  [STAKING_COIN_SLUGS.solana]: stakingSolanaService,
  [STAKING_COIN_SLUGS.velasNative]: stakingSolanaVelasNativeService,
});

export const backendServices = {
  authorizationService,
  cryptoAccountsService,
  currenciesService,
  countriesService: serviceOnDemand(loadOnDemandServices, 'countriesService', { getCountries: true }),
  appSettingsService,
  dashboardService: serviceOnDemand(loadOnDemandServices, 'dashboardService', { getDashboardData: true, getActivationBanners: true, clickActivationBanner: true, closeActivationBanner: true, getMarketTrendsSectionData: true, getDashboardModalData: true, getRecentActions: true }),
  aaveService: serviceOnDemand(loadOnDemandServices, 'aaveService', { getInfo: true, getCalculatorData: true, getSupportedCurrencies: true }),
  appTokenService: serviceOnDemand(loadOnDemandServices, 'appTokenService', { getInfo: true, getHoldTx: true, getWithdrawalTx: true, getClaimTx: true, sendClaimTransaction: true }),
  buyCryptoService: serviceOnDemand(loadOnDemandServices, 'buyCryptoService', { getCalculatorInfo: true, getWidgetUrl: true, getOrders: true }),
  cardsService: serviceOnDemand(loadOnDemandServices, 'cardsService', { getOobitAccessToken: true, getOobitCryptocurrencies: true, getOobitDepositAddress: true }),
  cryptoExchangeService: serviceOnDemand(loadOnDemandServices, 'cryptoExchangeService', { getCurrencyPairs: true, getCalculatorInfo: true, getCalculatorSendOptions: true, createOrders: true, purchaseOrder: true, getOrderByOrderId: true, getOrderSendOptions: true, getOrdersHistory: true }),
  chatsService: serviceOnDemand(loadOnDemandServices, 'chatsService', { getPrivateChatByUserId: true, getDHKeysParams: true, getDHKeysByUserId: true, inviteToGroupChat: true, getCommunityChats: true, createChat: true, getMessagesByChatId: true, getChatByChatId: true, setEncryptedChatKeys: true, updateDHKeys: true, getUploadUrlsByChatAttachments: true, sendChatMessage: true }),
  contactsService: serviceOnDemand(loadOnDemandServices, 'contactsService', { getContactList: true, updateContactList: true, deleteContactByUserId: true, deleteAllContacts: true }),
  aiAssistantService: serviceOnDemand(loadOnDemandServices, 'aiAssistantService', { sendStreamMessage: true, getMessages: true, deleteAllMessages: true, getSuggestions: true }),
  communityService,
  walletService: serviceOnDemand(loadOnDemandServices, 'walletService', { getSendOptions: true, postSendOptions: true, getSignatureOptions: true, sendTransaction: true, getTransactionStatusByHash: true, getEvmTxInfo: true, getNearTxsInfo: true, getSolanaTxInfo: true }),
  transactionHistoryService: serviceOnDemand(loadOnDemandServices, 'transactionHistoryService', { getTransactions: true, addNoteToTransaction: true, getGasPriceForReplacement: true }),
  ratesService,
  zanvoGaslessService: serviceOnDemand(loadOnDemandServices, 'zanvoGaslessService', { getStatus: true, getQuotes: true, sendTransaction: true }),
  profileService: serviceOnDemand(loadOnDemandServices, 'profileService', { deleteProfile: true, getProfilePhotoUploadUrl: true, deleteProfilePhoto: true }),
  usersService: serviceOnDemand(loadOnDemandServices, 'usersService', { addNewPhone: true, confirmNewAddedPhone: true, updatePhone: true, confirmPhoneUpdate: true, deletePhone: true, updateEmail: true, confirmEmailUpdate: true, deleteEmail: true, getMyBlockedUsers: true, blockUserById: true, unblockUserById: true, reportUser: true }),
  mediaStoreService: serviceOnDemand(loadOnDemandServices, 'mediaStoreService', { uploadBase64: true }),
  notificationCenterService: serviceOnDemand(
    loadOnDemandServices,
    'notificationCenterService',
    { getTabsAndNotifications: true, updateNotificationsReadStatus: true, hideNotification: true, recoverNotification: true, getPreferences: true, updatePreferences: true, updateMuteNotifications: true, resetPreferences: true },
    notificationCenterOwn,
  ),
  kytService: serviceOnDemand(loadOnDemandServices, 'kytService', { getKytInfo: true, checkAddress: true, checkTransaction: true, getReportByReportId: true, getReportPdfByReportId: true, getLastReportByAddresses: true, getAllReports: true, getKytChecksScreenInfo: true }),
  securityAlertsService: serviceOnDemand(loadOnDemandServices, 'securityAlertsService', { getSecurityAlertList: true, getSecurityAlertById: true, switchSecurityEmails: true, getSecurityEmailsScreenInfo: true }),
  loyaltyProgramService: serviceOnDemand(loadOnDemandServices, 'loyaltyProgramService', { getInfo: true, getTiers: true, getChallenges: true, getActionHistory: true, getFlipToHideBalancesScreenInfo: true }),
  priceAlertsService: serviceOnDemand(loadOnDemandServices, 'priceAlertsService', { getPriceAlerts: true, createPriceAlert: true, editPriceAlert: true, deletePriceAlert: true, switchPriceAlertStatus: true, getPriceAlertScreenInfo: true }),
  nftExplorerService: serviceOnDemand(loadOnDemandServices, 'nftExplorerService', { getBlockchains: true, getWebViewUrl: true }),
  paymentsService: serviceOnDemand(loadOnDemandServices, 'paymentsService', { getCountries: true, getProducts: true, getPaymentsProductBySlug: true, createOrder: true, purchaseOrder: true, getOrders: true }),
  sellCryptoService: serviceOnDemand(loadOnDemandServices, 'sellCryptoService', { getCalculatorInfo: true, getWidgetUrl: true, parseRampSellWidgetEvent: true, purchaseOrder: true, getOrders: true }),
  perpsService: serviceOnDemand(loadOnDemandServices, 'perpsService', { getAssets: true, getAccountState: true, getCandles: true, getAccountStatus: true, getCreationInfo: true, exchange: true, getActivity: true, getOpenOrders: true, getDepositAsset: true, getDepositQuotes: true, postDepositOrder: true, purchaseDepositOrder: true, getWithdrawAsset: true, getWithdrawQuotes: true, postWithdrawOrder: true, purchaseWithdrawOrder: true }),
  stakingCosmosService: serviceOnDemand(loadOnDemandServices, 'stakingCosmosService', { getStakingInfo: true, getValidators: true, getWidgetData: true }, stakingMembers(STAKING_COIN_SLUGS.cosmos)),
  stakingNearService: serviceOnDemand(loadOnDemandServices, 'stakingNearService', { getStakingInfo: true, getValidators: true, getWidgetData: true }, stakingMembers(STAKING_COIN_SLUGS.near)),
  stakingRoseService: serviceOnDemand(loadOnDemandServices, 'stakingRoseService', { getStakingInfo: true, getValidators: true, getWidgetData: true }, stakingMembers(STAKING_COIN_SLUGS.rose)),
  stakingSolanaService,
  stakingSolanaVelasNativeService,
  stakingSolanaBlockchainService,
};

export type BackendServices = typeof backendServices;
