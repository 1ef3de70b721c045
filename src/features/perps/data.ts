import { perpsApi } from './api';
import { perpsDepositWithdrawApi } from './depositWithdrawApi';
import {
  useCreatePerpsDepositOrderLazy,
  useCreatePerpsWithdrawOrderLazy,
  useGetPerpsDepositAsset,
  useGetPerpsDepositFeeOptions,
  useGetPerpsDepositQuotes,
  useGetPerpsDepositQuotesState,
  useGetPerpsWithdrawAsset,
  useGetPerpsWithdrawQuotes,
  useGetPerpsWithdrawQuotesState,
  usePurchaseDepositOrderLazy,
  usePurchaseWithdrawOrderLazy,
} from './model/depositWithdrawHooks';
import { selectDepositBlockchainProvider } from './model/depositWithdrawSelectors';
import * as hooks from './model/hooks';
import { clampLeverage, getLeverageButtons } from './model/leverage';
import { perpsTrading } from './model/perpsTrading';
import * as positionMaths from './model/positionMaths';
import { startModel } from './model/startModel';
import { computePerpsTotalBalance, getActivityKey, hasOpenOrdersChanged, initialActivity, makeActivitySections, transformAccountState } from './model/transforms';
import { PerpsDepositBlockchainProvider } from './operations/PerpsDepositBlockchainProvider';
import { WebSocketHL, webSocketHL } from './socket';

// The data hooks of deposits and withdrawals.
const depositWithdrawHooks = {
  useGetPerpsDepositAsset,
  useGetPerpsDepositQuotes,
  useGetPerpsDepositQuotesState,
  useCreatePerpsDepositOrderLazy,
  useGetPerpsDepositFeeOptions,
  usePurchaseDepositOrderLazy,
  useGetPerpsWithdrawAsset,
  useGetPerpsWithdrawQuotes,
  useGetPerpsWithdrawQuotesState,
  useCreatePerpsWithdrawOrderLazy,
  usePurchaseWithdrawOrderLazy,
};

// The perps feature's whole model namespace: the start-up face's slice and helpers, with the
// request-cache endpoints and hooks that read the exchange account and market and the socket
// client that keeps them live. It loads with the perps screens (and `loadPerpsData`), never at
// start-up; its code is what later perps code builds on.
export const perpsModel = {
  ...startModel,
  actions: { ...startModel.actions, ...hooks, ...depositWithdrawHooks },
  selectors: { ...startModel.selectors, selectDepositBlockchainProvider },
  endpoints: { ...perpsApi.endpoints, ...perpsDepositWithdrawApi.endpoints },
  utils: {
    ...startModel.utils,
    webSocketHL,
    WebSocketHL,
    transformAccountState,
    hasOpenOrdersChanged,
    computePerpsTotalBalance,
    getActivityKey,
    makeActivitySections,
    initialActivity,
    ...perpsTrading,
    ...positionMaths,
    getLeverageButtons,
    clampLeverage,
    PerpsDepositBlockchainProvider,
  },
};

export { perpsApi, selectPerpsUserAddress } from './api';
export type { PerpsActivityArg, PerpsCreationInfoArg, PerpsUserArg } from './api';
export type { PerpAssetWithAmount } from './model/hooks';
export type * from './socket';
export { PERPS_ORDER_SLIPPAGE } from './model/trading';
export type { CreateOrderArgs, EditPositionTpSlArgs, PositionArgs } from './model/trading';
export type { PerpsTpSlBasis, PerpsTradeAsset } from './model/positionMaths';
export { perpsDepositWithdrawApi } from './depositWithdrawApi';
// The feature hooks of the deposit and withdrawal screens.
export { useButtonTitle, usePerpsDepositWarningMessage, usePerpsGoBackIfAssetPositionClosed, usePerpsWithdrawWarningMessage } from './model/depositWithdrawHooks';
export type * from './model/depositWithdrawTypes';
