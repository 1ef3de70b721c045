/*
 * Gathers the reducers of the features, the messenger, the socket and the app's own modules into
 * one map whose keys name the slices of the state. Loading this module loads each of those owners
 * as well, since the map reads their reducers as soon as it is built. No reducer runs here; the
 * map only holds references to them. The entries take their owner's `reducer` member, except
 * `staking`, which takes `stakingModel.staking`. The persistence rules name slices by these same
 * strings, so renaming a key such as `chats` would cut that slice off from its rule and from the
 * entry already stored under the old name.
 */
import { aaveModel } from '../../features/aave';
import { aiAssistantModel } from '../../features/aiAssistant';
import { appTokenModel } from '../../features/appToken';
import { buyCryptoModel } from '../../features/buyCrypto';
import { countriesModel } from '../../features/countries';
import { cryptoAccountsModel } from '../../features/cryptoAccounts';
import { cryptoExchangeModel } from '../../features/cryptoExchange';
import { currencyModel } from '../../features/currency';
import { dashboardModel } from '../../features/dashboard';
import { historyModel } from '../../features/history';
import { kytModel } from '../../features/kyt';
import { notificationCenterModel } from '../../features/notificationCenter';
import { paymentsModel } from '../../features/payments';
import { perpsModel } from '../../features/perps';
import { priceAlertsModel } from '../../features/priceAlerts';
import { profileModel } from '../../features/profile';
import { pushNotificationsModel } from '../../features/pushNotifications';
import { ratesModel } from '../../features/rates';
import { receiveModel } from '../../features/receive';
import { sellCryptoModel } from '../../features/sellCrypto';
import { sendModel } from '../../features/send';
import { settingsModel } from '../../features/settings';
import { stakingModel } from '../../features/staking';
import { walletConnectModel } from '../../features/walletConnect';
import { communityModel } from '../../community';
import { chatsModel, contactsModel } from '../../messenger';
import { websocketModel } from '../../backend/socket/websocketModel';
import { authModel } from '../auth';
import { navigationModel } from '../navigation/model';
import { singleUseVariablesModel } from '../singleUseVariables';
import { createAppApi } from './createAppApi';

// The 32 slices of the store, each from its owner's model namespace.
export const reducers = {
  aave: aaveModel.reducer,
  aiAssistant: aiAssistantModel.reducer,
  api: createAppApi.reducer,
  appToken: appTokenModel.reducer,
  auth: authModel.reducer,
  buyCrypto: buyCryptoModel.reducer,
  chats: chatsModel.reducer,
  community: communityModel.reducer,
  contacts: contactsModel.reducer,
  countries: countriesModel.reducer,
  cryptoAccounts: cryptoAccountsModel.reducer,
  cryptoExchange: cryptoExchangeModel.reducer,
  dashboard: dashboardModel.reducer,
  currency: currencyModel.reducer,
  history: historyModel.reducer,
  kyt: kytModel.reducer,
  navigation: navigationModel.reducer,
  notificationCenter: notificationCenterModel.reducer,
  payments: paymentsModel.reducer,
  perps: perpsModel.reducer,
  priceAlerts: priceAlertsModel.reducer,
  profile: profileModel.reducer,
  pushNotifications: pushNotificationsModel.reducer,
  rates: ratesModel.reducer,
  receive: receiveModel.reducer,
  sellCrypto: sellCryptoModel.reducer,
  send: sendModel.reducer,
  settings: settingsModel.reducer,
  singleUseVariables: singleUseVariablesModel.reducer,
  staking: stakingModel.staking,
  walletConnect: walletConnectModel.reducer,
  websocket: websocketModel.reducer,
};

/**
 * Follows the map by itself: an entry added above joins the union, and a removed one leaves it.
 * This works because the map has no type annotation; declared as `Record<string, Reducer>`, its
 * keys would widen to `string` and a misspelt slice name would compile.
 */
export type SliceKey = keyof typeof reducers;
