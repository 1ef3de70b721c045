import { sendModel } from '../../send';
import { CARD_DEPOSIT, CardDepositTransaction, type CardDepositTransactionArgs } from './CardDepositTransaction';

// A top-up of the card: a plain transfer to the card's deposit address.
export const cardDepositKind = sendModel.utils.defineOperationKind<CardDepositTransactionArgs>({
  type: CARD_DEPOSIT,
  showsRecipient: true,
  build: (args, dependencies) => new CardDepositTransaction(args, dependencies),
});
