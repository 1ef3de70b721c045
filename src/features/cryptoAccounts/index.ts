import { cryptoAccountsApi,useGetCryptoAccountScreenInfo } from './api';
import { defaultFiatName, maxAllowedCurrencyCount, maxCryptoAccountNameLength, notDisabledCurrencies } from './constants';
import { getBalancesByAccount, getBalancesByCurrentAccount } from './model/balanceOperations';
import { makeCurrenciesZero, sortCoinSlugByBalances, transformBalances } from './model/balanceUtils';
import { disableCoinSlugOnAccount, enableCoinSlugOnAccount } from './model/coinEnabling';
import { generateMissingWalletByCryptoAccount, generateWallets, isSameAddress, transformWalletsToHashmap } from './model/derivation';
import { startCurrentAccountListener } from './model/listener';
import { generatePrivateKey } from './model/privateKey';
import { selectors } from './model/selectors';
import { actions as sliceActions, getInitialState, reducer } from './model/slice';
import {
  changeArchivingCryptoAccountStatus,
  createNextCryptoAccount,
  generateWalletAddressByAccounts,
  getActiveCryptoAccounts,
  getArchivedCryptoAccounts,
  selectCryptoAccount,
  setCryptoAccountAsDefault,
  updateCryptoAccountName,
  updateDataByCoinSlug,
} from './model/thunks';

export const cryptoAccountsModel = {
  actions: {
    ...sliceActions,
    getActiveCryptoAccounts,
    getArchivedCryptoAccounts,
    createNextCryptoAccount,
    selectCryptoAccount,
    updateDataByCoinSlug,
    generateWalletAddressByAccounts,
    updateCryptoAccountName,
    changeArchivingCryptoAccountStatus,
    setCryptoAccountAsDefault,
    getBalancesByAccount,
    getBalancesByCurrentAccount,
    enableCoinSlugOnAccount,
    disableCoinSlugOnAccount,
    useGetCryptoAccountScreenInfo,
  },
  reducer,
  getInitialState,
  selectors,
  endpoints: cryptoAccountsApi.endpoints,
  utils: {
    generatePrivateKey,
    generateWallets,
    transformWalletsToHashmap,
    generateMissingWalletByCryptoAccount,
    transformBalances,
    makeCurrenciesZero,
    sortCoinSlugByBalances,
    isSameAddress,
  },
  defaultFiatName,
  maxCryptoAccountNameLength,
  maxAllowedCurrencyCount,
  notDisabledCurrencies,
};

// The listener that keeps the current account an active one; the app starts it with the store.
export { startCurrentAccountListener };

export { cryptoAccountsApi };
export { defaultFiatName, maxAllowedCurrencyCount, maxCryptoAccountNameLength, notDisabledCurrencies } from './constants';
export type { CoinSwitchArgs, DisableCoinSlugResult, EnableCoinSlugResult } from './model/coinEnabling';
export { RecoveryPhraseUnavailable, NoAccountForAddress, DerivedAddressMismatch } from './model/derivation';
export { NoCurrentAccount } from './model/privateKey';
export type { GeneratePrivateKeyArgs } from './model/privateKey';
export type { CryptoAccountsState } from './model/slice';
export type { WithCryptoAccounts, SortedCoinSlugs } from './model/selectors';
export type { GetBalancesByAccountArgs } from './model/balanceOperations';
export type {
  AccountWalletAddresses,
  ActiveCryptoAccountsResult,
  GetActiveCryptoAccountsArgs,
  SelectCryptoAccountArgs,
  UpdateDataByCoinSlugArgs,
} from './model/thunks';
export type * from './types';
export * from './widgets';
// The turn-on-currency info page's theme; the screen collection registers the page itself.
export { TURN_ON_CURRENCY_THEME } from './screens/TurnOnCurrency/theme';
