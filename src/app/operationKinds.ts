import { aaveModel } from '../features/aave';
import { appTokenModel } from '../features/appToken';
import { cardsModel } from '../features/cards';
import { paymentsModel } from '../features/payments';
import { sellCryptoModel } from '../features/sellCrypto';
import { sendModel, type OperationKind } from '../features/send';

// Every kind of money-moving operation of the app, one line per owning feature. The send flow
// looks each operation's kind up here (through `registerOperationKinds`) for its texts, rows
// and counterparty.
export const operationKinds: readonly OperationKind[] = [
  ...sendModel.operationKinds,
  ...cardsModel.operationKinds,
  ...paymentsModel.operationKinds,
  ...sellCryptoModel.operationKinds,
  ...aaveModel.operationKinds,
  ...appTokenModel.operationKinds,
];

// Hands the list to the send flow; the store module calls it once, and whatever draws send
// widgets without the store (galleries, widget tests) may call it again.
export function registerAppOperationKinds(): void {
  sendModel.utils.registerOperationKinds(operationKinds);
}
