import { sendModel } from '../../send';
import { PaymentFromWallet, type PaymentFromWalletArgs,PAYMENTS } from './PaymentFromWallet';

// A payment: a plain transfer to the provider's address, paid through the order.
export const paymentKind = sendModel.utils.defineOperationKind<PaymentFromWalletArgs>({
  type: PAYMENTS,
  showsRecipient: true,
  confirmButtonKey: 'Payments.pay',
  // The provider delivers by e-mail: its instructions and receipt are there.
  completionNoteKey: 'Payments.completionNote',
  build: (args, dependencies) => new PaymentFromWallet(args, dependencies),
});
