import { useCallback } from 'react';

import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { logger } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { type CurrencyHelper,currencyModel } from '../../currency';
import { actions } from '../model/slice';
import { TransferWithinWallet } from '../operations/TransferWithinWallet';
import { useSendNavigation } from './navigation';

const log = logger.scoped('send/screens');

// Whether the coin's transfers carry a memo or tag; a coin no provider serves has none.
export function isMemoSupported(helper: CurrencyHelper, coinSlug: string): boolean {
  try {
    return helper.getBlockchainProvider(coinSlug).isFeatureSupported();
  } catch {
    return false;
  }
}

// Loads a plain transfer of the coin from the current account to `recipient` and opens the
// amount step. Without a sender address of the coin nothing is loaded.
export function useLoadTransfer(coinSlug: string): (recipient: string, memo?: string, amount?: string) => boolean {
  const dispatch = useAppDispatch();
  const dependencies = useAppDependencies();
  const navigation = useSendNavigation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const sender = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug));
  return useCallback(
    (recipient: string, memo?: string, amount = '') => {
      if (!sender) return false;
      let transaction: TransferWithinWallet;
      try {
        transaction = new TransferWithinWallet({ currencyHelper: helper, coinSlug, senderWalletAddress: sender, recipientWalletAddress: recipient }, dependencies);
      } catch (error) {
        log.error('Unable to make the transfer', { coinSlug })(error);
        return false;
      }
      dispatch(actions.setSendData({ amount, transaction, ...(memo === undefined ? {} : { memo }) }));
      navigation.navigate('SendTransferAmount');
      return true;
    },
    [sender, helper, coinSlug, dispatch, dependencies, navigation],
  );
}

// Where a chosen destination leads: the memo step for coins with a memo or tag (nothing is
// loaded yet), else straight to the amount with a loaded transfer. `amount` is what a payment
// request asked for, loaded as if typed ("" for none).
export function useOpenDestination(coinSlug: string): (walletAddress: string, amount?: string) => void {
  const navigation = useSendNavigation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const loadTransfer = useLoadTransfer(coinSlug);
  return useCallback(
    (walletAddress: string, amount = '') => {
      if (isMemoSupported(helper, coinSlug)) {
        navigation.navigate('SendSupportedCoinFeatures', { amount, coinSlug, walletAddress });
        return;
      }
      loadTransfer(walletAddress, undefined, amount);
    },
    [helper, coinSlug, navigation, loadTransfer],
  );
}
