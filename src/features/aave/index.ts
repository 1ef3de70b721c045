import { injectFeature } from '../../app/store/featureRegistry';
import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';
import { AAVE_DEPOSIT, AaveDeposit } from './operations/AaveDeposit';
import { AAVE_WITHDRAW, AaveWithdraw } from './operations/AaveWithdraw';
import { aaveDepositKind, aaveWithdrawKind } from './operations/kinds';
import { AaveDepositConfirmationData, AaveWithdrawConfirmationData } from './widgets/AaveConfirmationData';
import { sendModel } from '../send';

export const aaveModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  utils: { AaveDeposit, AAVE_DEPOSIT, AaveWithdraw, AAVE_WITHDRAW },
  operationKinds: [aaveDepositKind, aaveWithdrawKind],
};
export { AaveDepositConfirmationData, AaveWithdrawConfirmationData };
export type { AaveDepositArgs, SupplyCalculatorData } from './operations/AaveDeposit';
export type { AaveWithdrawArgs } from './operations/AaveWithdraw';
export type { AaveState, AaveAsset, AaveInfo } from './model/slice';
export type { WithAave } from './model/selectors';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'aave', reducers: { aave: aaveModel.reducer } });

// The send flow learns this feature's operations when its model loads: only its own screens
// start them.
sendModel.utils.registerOperationKinds(aaveModel.operationKinds);
