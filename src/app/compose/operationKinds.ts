import { aaveModel } from '../../features/aave';
import { appTokenModel } from '../../features/appToken';
import { cardsModel } from '../../features/cards';
import { paymentsModel } from '../../features/payments';
import { sellCryptoModel } from '../../features/sellCrypto';
import { type OperationKind,sendModel } from '../../features/send';

// Every kind of money-moving operation of the app, one line per owning feature. The send flow
// looks each operation's kind up (registered through `registerOperationKinds`) for its texts,
// rows and counterparty.
export const operationKinds: readonly OperationKind[] = [
  ...sendModel.operationKinds,
  ...cardsModel.operationKinds,
  ...paymentsModel.operationKinds,
  ...sellCryptoModel.operationKinds,
  ...aaveModel.operationKinds,
  ...appTokenModel.operationKinds,
];

// Hands the whole list to the send flow, for what draws send widgets without the app (galleries,
// widget tests). The app never imports this module: each feature registers its own kinds when
// its model loads, so they stay out of the start-up.
export function registerAppOperationKinds(): void {
  sendModel.utils.registerOperationKinds(operationKinds);
}
