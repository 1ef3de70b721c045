import { CARD_DEPOSIT, CardDepositTransaction } from './operations/CardDepositTransaction';
import { cardDepositKind } from './operations/kinds';
import { sendModel } from '../send';

// The crypto card of the outside card provider: for now its top-up operation.
export const cardsModel = {
  utils: { CardDepositTransaction, CARD_DEPOSIT },
  operationKinds: [cardDepositKind],
};
export type { CardDepositTransactionArgs } from './operations/CardDepositTransaction';

// The send flow learns this feature's operations when its model loads: only its own screens
// start them.
sendModel.utils.registerOperationKinds(cardsModel.operationKinds);
