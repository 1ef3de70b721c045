import { sendModel } from '../../send';
import { AaveDepositConfirmationData, AaveWithdrawConfirmationData } from '../widgets/AaveConfirmationData';
import { AAVE_DEPOSIT, AaveDeposit, type AaveDepositArgs } from './AaveDeposit';
import { AAVE_WITHDRAW, AaveWithdraw, type AaveWithdrawArgs } from './AaveWithdraw';

const { defineOperationKind } = sendModel.utils;

// A deposit shows what it supplies and its service fee instead of an amount and a recipient,
// and may ask for an approval first.
export const aaveDepositKind = defineOperationKind<AaveDepositArgs>({
  type: AAVE_DEPOSIT,
  confirmButtonKey: 'Aave.confirmAndDeposit',
  approveDescriptionKey: 'Aave.approveAllowanceDescription',
  ConfirmationRows: AaveDepositConfirmationData,
  showsRecipient: false,
  build: (args, dependencies) => new AaveDeposit(args, dependencies),
});

// A withdrawal comes out of the user's deposit: more than the deposit cannot be topped up.
export const aaveWithdrawKind = defineOperationKind<AaveWithdrawArgs>({
  type: AAVE_WITHDRAW,
  confirmButtonKey: 'Aave.confirmAndWithdraw',
  ConfirmationRows: AaveWithdrawConfirmationData,
  showsRecipient: false,
  isPoolWithdrawal: true,
  build: (args, dependencies) => new AaveWithdraw(args, dependencies),
});
