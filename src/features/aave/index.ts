import { injectFeature } from '../../app/store/featureRegistry';
import { sendModel } from '../send';
import { aaveApi, getAaveSupportedCurrencies } from './api';
import { hooks } from './model/hooks';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { getInitialState, reducer } from './model/slice';
import { AAVE_DEPOSIT, AaveDeposit } from './operations/AaveDeposit';
import { AAVE_WITHDRAW, AaveWithdraw } from './operations/AaveWithdraw';
import { aaveDepositKind, aaveWithdrawKind } from './operations/kinds';
import { AaveDepositConfirmationData, AaveWithdrawConfirmationData } from './widgets/AaveConfirmationData';

// The slice has no actions of its own: it follows the balance load and the Aave figures.
export const aaveModel = {
  actions: hooks,
  endpoints: aaveApi.endpoints,
  reducer,
  getInitialState,
  selectors,
  utils: { AaveDeposit, AAVE_DEPOSIT, AaveWithdraw, AAVE_WITHDRAW },
  operationKinds: [aaveDepositKind, aaveWithdrawKind],
};
export { getAaveSupportedCurrencies };
export { AaveDepositConfirmationData, AaveWithdrawConfirmationData };
export type { AaveDepositArgs, SupplyCalculatorData } from './operations/AaveDeposit';
export type { AaveWithdrawArgs } from './operations/AaveWithdraw';
export type { AaveState } from './model/slice';
export type { AaveAsset, AaveInfo, AaveSupportedCurrency } from './model/types';
export type { WithAave } from './model/selectors';

// The feature's slice joins the store when this model first loads, and its worker fills the
// positions the account load named before.
injectFeature({ name: 'aave', reducers: { aave: aaveModel.reducer }, saga });

// The send flow learns this feature's operations when its model loads: only its own screens
// start them.
sendModel.utils.registerOperationKinds(aaveModel.operationKinds);
