/*
 * Holds the reducer map the store is created with, and joins it with a type-only list into the
 * type of the whole state. The plain imports supply running reducers, so their modules are
 * evaluated together with this one. The `import type` lines are erased on compile; turning one
 * into a plain import would pull that feature's modules into the start-up load. Both groups meet
 * in the augmentation at the end, through which code typed against `store/types` knows the slices.
 */
import { websocketModel } from '../../../backend/socket/websocketModel';
import type { communityModel } from '../../../community';
import type { aaveModel } from '../../../features/aave';
import type { aiAssistantModel } from '../../../features/aiAssistant';
import type { appTokenModel } from '../../../features/appToken';
import type { buyCryptoModel } from '../../../features/buyCrypto';
import type { countriesModel } from '../../../features/countries';
import { cryptoAccountsModel } from '../../../features/cryptoAccounts';
import type { cryptoExchangeModel } from '../../../features/cryptoExchange';
import { currencyModel } from '../../../features/currency';
import type { dashboardModel } from '../../../features/dashboard';
import type { historyModel } from '../../../features/history';
import type { kytModel } from '../../../features/kyt';
import type { notificationCenterModel } from '../../../features/notificationCenter';
import type { paymentsModel } from '../../../features/payments';
import type { perpsModel } from '../../../features/perps';
import type { priceAlertsModel } from '../../../features/priceAlerts';
import { profileModel } from '../../../features/profile';
import type { pushNotificationsModel } from '../../../features/pushNotifications';
import { ratesModel } from '../../../features/rates';
import type { receiveModel } from '../../../features/receive';
import type { sellCryptoModel } from '../../../features/sellCrypto';
import type { sendModel } from '../../../features/send';
import { settingsModel } from '../../../features/settings';
import type { stakingModel } from '../../../features/staking';
import type { walletConnectModel } from '../../../features/walletConnect';
import type { chatsModel, contactsModel } from '../../../messenger';
import { authModel } from '../../auth';
import { navigationModel } from '../../navigation/model';
import { singleUseVariablesModel } from '../../singleUseVariables';
import { createAppApi } from '../../store/createAppApi';

// The slices the store starts with: those the start-up and the first screens need. Every other
// feature injects its slices when its model first loads (`injectFeature`, featureRegistry.ts).
export const startReducers = {
  api: createAppApi.reducer,
  auth: authModel.reducer,
  cryptoAccounts: cryptoAccountsModel.reducer,
  currency: currencyModel.reducer,
  navigation: navigationModel.reducer,
  profile: profileModel.reducer,
  rates: ratesModel.reducer,
  settings: settingsModel.reducer,
  singleUseVariables: singleUseVariablesModel.reducer,
  websocket: websocketModel.reducer,
};

// The slices features inject, for the state's type only (nothing of them loads with the store).
// A feature that injects a slice adds its line here.
export interface InjectedReducers {
  /**
   * Each key is a slice's name in the state and its type is that of the model's reducer function.
   * An entry here puts nothing into the state by itself: the slice appears at run time only once
   * its feature has injected it, so the key has to match the name used there.
   */
  aave: typeof aaveModel.reducer;
  aiAssistant: typeof aiAssistantModel.reducer;
  appToken: typeof appTokenModel.reducer;
  buyCrypto: typeof buyCryptoModel.reducer;
  chats: typeof chatsModel.reducer;
  community: typeof communityModel.reducer;
  contacts: typeof contactsModel.reducer;
  countries: typeof countriesModel.reducer;
  cryptoExchange: typeof cryptoExchangeModel.reducer;
  dashboard: typeof dashboardModel.reducer;
  history: typeof historyModel.reducer;
  kyt: typeof kytModel.reducer;
  notificationCenter: typeof notificationCenterModel.reducer;
  payments: typeof paymentsModel.reducer;
  perps: typeof perpsModel.reducer;
  priceAlerts: typeof priceAlertsModel.reducer;
  pushNotifications: typeof pushNotificationsModel.reducer;
  receive: typeof receiveModel.reducer;
  sellCrypto: typeof sellCryptoModel.reducer;
  send: typeof sendModel.reducer;
  staking: typeof stakingModel.staking;
  walletConnect: typeof walletConnectModel.reducer;
}

/**
 * Taken from the object itself, so a reducer added to or removed from `startReducers` changes the
 * state's type with no second edit, unlike the list above, which is kept by hand.
 */
type StartReducers = typeof startReducers;

/**
 * This merges into the `AppReducers` interface of that module, so the path has to keep pointing at
 * the file that declares it. A key present in both parents with different types is a compile
 * error.
 */
declare module '../../store/types' {
  // Every slice of the state: those the store starts with and those features inject.
  interface AppReducers extends StartReducers, InjectedReducers {}
}
