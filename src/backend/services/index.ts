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
