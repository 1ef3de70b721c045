/*
 * Builds one map with a reducer for each slice of the root state, ready as soon as the module is
 * evaluated. The start set comes from `startReducers`; the other slices, which in the running app
 * join only when their feature's model loads, are collected here from those models. Both halves
 * are then spread into a single object typed as the full set.
 */
import { communityModel } from '../../../community';
import { aaveModel } from '../../../features/aave';
import { aiAssistantModel } from '../../../features/aiAssistant';
import { appTokenModel } from '../../../features/appToken';
import { buyCryptoModel } from '../../../features/buyCrypto';
import { countriesModel } from '../../../features/countries';
import { cryptoExchangeModel } from '../../../features/cryptoExchange';
import { dashboardModel } from '../../../features/dashboard';
import { historyModel } from '../../../features/history';
import { kytModel } from '../../../features/kyt';
import { notificationCenterModel } from '../../../features/notificationCenter';
import { paymentsModel } from '../../../features/payments';
import { perpsModel } from '../../../features/perps';
import { priceAlertsModel } from '../../../features/priceAlerts';
import { pushNotificationsModel } from '../../../features/pushNotifications';
import { receiveModel } from '../../../features/receive';
import { sellCryptoModel } from '../../../features/sellCrypto';
import { sendModel } from '../../../features/send';
import { stakingModel } from '../../../features/staking';
import { walletConnectModel } from '../../../features/walletConnect';
import { chatsModel, contactsModel } from '../../../messenger';
import type { AppReducers } from '../../store/types';
import type { InjectedReducers } from './reducers';
import { startReducers } from './reducers';

/**
 * The keys are the slice names seen in the root state. persistence.test.ts compares the merged map
 * with a handwritten list of names, so a slice added or renamed here has to change there too.
 * Staking's model offers its reducer as `staking`, where the others call it `reducer`. In the
 * merge below this map is spread last, so a name present in both maps would take its reducer from
 * here.
 */
const injectedReducers: InjectedReducers = {
  aave: aaveModel.reducer,
  aiAssistant: aiAssistantModel.reducer,
  appToken: appTokenModel.reducer,
  buyCrypto: buyCryptoModel.reducer,
  chats: chatsModel.reducer,
  community: communityModel.reducer,
  contacts: contactsModel.reducer,
  countries: countriesModel.reducer,
  cryptoExchange: cryptoExchangeModel.reducer,
  dashboard: dashboardModel.reducer,
  history: historyModel.reducer,
  kyt: kytModel.reducer,
  notificationCenter: notificationCenterModel.reducer,
  payments: paymentsModel.reducer,
  perps: perpsModel.reducer,
  priceAlerts: priceAlertsModel.reducer,
  pushNotifications: pushNotificationsModel.reducer,
  receive: receiveModel.reducer,
  sellCrypto: sellCryptoModel.reducer,
  send: sendModel.reducer,
  staking: stakingModel.staking,
  walletConnect: walletConnectModel.reducer,
};

// Every slice of the app, for code that builds a whole state without a running app (the test
// worlds, the galleries' sample stores). Importing it loads every feature's model, and with it
// registers every feature with the store: the app itself never imports it.
export const allReducers: AppReducers = { ...startReducers, ...injectedReducers };
