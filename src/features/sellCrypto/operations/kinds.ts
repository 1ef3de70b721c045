import { sendModel } from '../../send';
import { SELL_CRYPTO, SellCryptoTransaction, type SellCryptoTransactionArgs } from './SellCryptoTransaction';

// A sale: a plain transfer to the provider's address, paid through the sell order.
export const saleKind = sendModel.utils.defineOperationKind<SellCryptoTransactionArgs>({
  type: SELL_CRYPTO,
  showsRecipient: true,
  build: (args, dependencies) => new SellCryptoTransaction(args, dependencies),
});
