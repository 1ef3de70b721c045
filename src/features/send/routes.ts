import type { AppThunk } from '../../app/store';
import { logger } from '../../platform/logger';
import { cryptoAccountsModel, type WithCryptoAccounts } from '../cryptoAccounts';
import { currencyModel } from '../currency';
import { actions } from './model/slice';
import { TransferWithinWallet } from './operations/TransferWithinWallet';
import type { SendDestinationSelectorParams, SendFeeOptionsParams, SendSupportedCoinFeaturesParams } from './screens/navigation';

// The send routes' parameters, for the app's typed routes (undefined: a route without any).
export type SendParamList = {
  SendCurrencies: undefined;
  SendDestinationSelector: SendDestinationSelectorParams;
  SendTransferAmount: undefined;
  SendSupportedCoinFeatures: SendSupportedCoinFeaturesParams;
  SendQRCode: undefined;
  SendConfirmation: undefined;
  SendCompletion: undefined;
  SendFeeOptions: SendFeeOptionsParams;
  SendApproveAllowance: undefined;
  SendApproveAllowanceCompletion: undefined;
};

const log = logger.scoped('send/routes');

export interface SendToAddressArgs {
  coinSlug: string;
  walletAddress: string;
  memo?: string;
}

// For an action from outside the screens (a push notification that asks for a payment), which
// dispatches it: loads a plain transfer of the coin from the current account to
// `walletAddress`, with no amount, and opens the send flow at the amount step. False, and
// nothing opened, when the current account has no address of the coin or the coin has no
// provider.
export const openSendTransferAmount = ({ coinSlug, walletAddress, memo }: SendToAddressArgs): AppThunk<boolean> => (dispatch, getState, dependencies) => {
  const state = getState() as WithCryptoAccounts;
  const sender = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug);
  if (!sender) return false;
  let transaction: TransferWithinWallet;
  try {
    transaction = new TransferWithinWallet({ currencyHelper: currencyModel.selectors.selectCurrencyHelper(state), coinSlug, senderWalletAddress: sender, recipientWalletAddress: walletAddress }, dependencies);
  } catch (error) {
    log.error('Unable to make the transfer', { coinSlug })(error);
    return false;
  }
  dispatch(actions.setSendData({ amount: '', memo: memo ?? '', transaction }));
  dependencies.appNavigation.navigate('Send', { screen: 'SendTransferAmount' });
  return true;
};

// `openSendTransferAmount` once the chain library is there: the transfer is the library's, and
// the library loads after the first screen, so an action tapped before that (a push that
// started the app) waits for it rather than opening nothing. With the library loaded, the flow
// opens at once, in the same call. False when the library could not be loaded.
export const openSendTransferAmountWhenReady = (args: SendToAddressArgs): AppThunk<Promise<boolean>> => async (dispatch, _getState, { loadAppWallet }) => {
  if (!loadAppWallet.loaded()) {
    try {
      await loadAppWallet();
    } catch (error) {
      log.error('Unable to load the chain library for a transfer', { coinSlug: args.coinSlug })(error);
      return false;
    }
  }
  return dispatch(openSendTransferAmount(args));
};
