import BigNumber from 'bignumber.js';

import { EventType } from '../../../platform/analytics/app';
import type { BroadcastResult, OperationDependencies, TransferWithinWalletArgs } from '../../send';
import { logPurchaseRecord, TransferWithinWallet, usdRateOf } from '../../send';

export const PAYMENTS = 'payments';

export interface PaymentFromWalletArgs extends TransferWithinWalletArgs {
  paymentsOrderId: string;
  // The order's operator name.
  providerName: string;
  // The order's price in `fiatSlug`; 0 when the order states none.
  totalAmount: string | number;
  fiatSlug: string;
}

// Pays a payments order: the signed transfer goes to the order's purchase call, which
// broadcasts it; the flow gets no hash or explorer link back.
export class PaymentFromWallet extends TransferWithinWallet {
  override readonly operationType: string = PAYMENTS;
  readonly paymentsOrderId: string;
  readonly providerName: string;
  readonly totalAmount: string | number;
  readonly fiatSlug: string;

  constructor({ paymentsOrderId, providerName, totalAmount, fiatSlug, ...transfer }: PaymentFromWalletArgs, dependencies: OperationDependencies) {
    super(transfer, dependencies);
    this.paymentsOrderId = paymentsOrderId;
    this.providerName = providerName;
    this.totalAmount = totalAmount;
    this.fiatSlug = fiatSlug;
  }

  // Resolves to null once the order is paid: null is a payment's success, so every way of not
  // paying is a rejection, before anything is posted.
  override async send(index: number): Promise<BroadcastResult | null> {
    if (!this.paymentsOrderId) throw new Error('No payments order to pay');
    const signedTransaction = await this.signedForSend(index);
    await this.dependencies.services.paymentsService.purchaseOrder({ orderId: this.paymentsOrderId, signedTransaction });
    void this.logAnalytics();
    return null;
  }

  logAnalytics(): Promise<void> {
    return logPurchaseRecord(EventType.PURCHASE_GOODS, 'log payments analytic error', async () => {
      const usdRate = await usdRateOf(this.dependencies, this.fiatSlug);
      const price = usdRate.times(new BigNumber(this.totalAmount || 0));
      return { id: this.paymentsOrderId, name: this.providerName, contentType: 'Goods', content: 'Bitrefill', price: price.toNumber() };
    });
  }
}
