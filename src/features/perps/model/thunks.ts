import type BigNumber from 'bignumber.js';

import type { AppThunk } from '../../../app/store';
import type { PerpsCancelRequest } from '../../../chains';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { perpsUserCoinSlug } from '../constants';
import { perpsTrading } from './perpsTrading';
import type { PerpsTradeAsset } from './positionMaths';
import type { CreateOrderArgs, EditPositionTpSlArgs, PositionArgs } from './trading';
import type { PerpsAssetPosition } from './types';

// The screens' writes to the exchange. The user's Ethereum key is derived here for the one
// operation and handed straight to it: it never passes an action, the store or a log line,
// which is why these are plain thunks rather than async thunks (whose arguments are actions).

type WithAddress<T> = Omit<T, 'userWallet'> & { address: string };

const userWalletOf =
  (address: string): AppThunk<Promise<{ address: string; privateKey: string }>> =>
  async (_dispatch, _getState, dependencies) => ({
    address,
    privateKey: await cryptoAccountsModel.utils.generatePrivateKey({ coinSlug: perpsUserCoinSlug, walletAddress: address }, dependencies),
  });

export const editPerpsPositionTpSl =
  ({ address, ...args }: WithAddress<EditPositionTpSlArgs>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const userWallet = await dispatch(userWalletOf(address));
    await perpsTrading.editPositionTpSl({ ...args, userWallet });
  };

export interface ChangePerpsMarginArgs {
  address: string;
  asset: PerpsTradeAsset;
  assetPosition: PerpsAssetPosition;
  // US dollars: positive adds margin, negative removes it.
  amount: BigNumber.Value;
  updateBalances: () => Promise<unknown>;
}

export const changePerpsPositionMargin =
  ({ address, ...args }: ChangePerpsMarginArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const userWallet = await dispatch(userWalletOf(address));
    await perpsTrading.changePositionMargin({ ...args, userWallet });
  };

export interface CancelPerpsOrdersArgs {
  address: string;
  params: readonly PerpsCancelRequest[];
  updateBalances: () => Promise<unknown>;
}

export const cancelPerpsOrders =
  ({ address, ...args }: CancelPerpsOrdersArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const userWallet = await dispatch(userWalletOf(address));
    await perpsTrading.cancelOrders({ ...args, userWallet });
  };

export const createPerpsOrder =
  ({ address, ...args }: WithAddress<CreateOrderArgs>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const userWallet = await dispatch(userWalletOf(address));
    await perpsTrading.createOrder({ ...args, userWallet });
  };

export const closePerpsPosition =
  ({ address, ...args }: WithAddress<PositionArgs>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const userWallet = await dispatch(userWalletOf(address));
    await perpsTrading.closePosition({ ...args, userWallet });
  };
