import { CARD_DEPOSIT, CardDepositTransaction } from './operations/CardDepositTransaction';
import { cardDepositKind } from './operations/kinds';

// The crypto card of the outside card provider: for now its top-up operation.
export const cardsModel = {
  utils: { CardDepositTransaction, CARD_DEPOSIT },
  operationKinds: [cardDepositKind],
};
export type { CardDepositTransactionArgs } from './operations/CardDepositTransaction';
