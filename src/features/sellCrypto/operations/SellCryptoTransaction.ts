import BigNumber from 'bignumber.js';

import { EventType } from '../../../platform/analytics/app';
import type { CurrencyFormatters } from '../../currency';
import type { BroadcastResult, OperationDependencies, TransferWithinWalletArgs } from '../../send';
import { logPurchaseRecord, present, TransferWithinWallet, usdRateOf } from '../../send';

export const SELL_CRYPTO = 'sell_crypto';

export interface SellCryptoProvider {
  name: string;
  slug: string;
}

export interface SellCryptoTransactionArgs extends TransferWithinWalletArgs {
  orderId?: string | null;
  provider?: SellCryptoProvider | null;
  // The fiat amount the user receives, in `fiatSlug`.
  totalAmount?: string | number | null;
  fiatSlug: string;
}

// Pays a sell order of the outside ramp provider with a transfer handed to the order's
// purchase call. Built without an order only to estimate the network fee; never sent then.
export class SellCryptoTransaction extends TransferWithinWallet {
  override readonly operationType: string = SELL_CRYPTO;
  readonly orderId: string | null;
  // The ramp provider (`provider` of the argument; the plain transfer's `provider` is the chain's).
  readonly sellProvider: SellCryptoProvider | null;
  readonly totalAmount: string | number | null;
  readonly fiatSlug: string;

  constructor({ orderId, provider, totalAmount, fiatSlug, ...transfer }: SellCryptoTransactionArgs, dependencies: OperationDependencies) {
    super(transfer, dependencies);
    this.orderId = orderId ?? null;
    this.sellProvider = provider ?? null;
    this.totalAmount = totalAmount ?? null;
    this.fiatSlug = fiatSlug;
  }

  // The order's amount is what the provider expects to receive: every digit of it is kept.
  override formatCryptoAmount(amount: string, _coinSlug: string, _formatters: CurrencyFormatters): string {
    return amount;
  }

  // A sale without its order cannot be paid; saying so beats an empty answer that could pass
  // for a sent transfer.
  override async send(index: number): Promise<BroadcastResult> {
    if (!present(this.orderId) || !present(this.totalAmount)) throw new Error('No sell order to pay');
    const signedTransaction = await this.signedForSend(index);
    const answer = await this.dependencies.services.sellCryptoService.purchaseOrder({ orderId: String(this.orderId), signedTransaction });
    void this.logAnalytics();
    return { hash: String(answer.transactionHash ?? ''), explorerUrl: String(answer.explorerUrl ?? '') };
  }

  logAnalytics(): Promise<void> {
    const provider = this.sellProvider;
    if (!provider || !present(this.orderId) || !present(this.totalAmount)) return Promise.resolve();
    return logPurchaseRecord(EventType.SUCCESSFUL_SELL_CRYPTO, 'log sell crypto analytic error', async () => {
      const usdRate = await usdRateOf(this.dependencies, this.fiatSlug);
      const price = usdRate.times(new BigNumber(this.totalAmount ?? 0));
      return { id: String(this.orderId), name: provider.name, contentType: 'SellCrypto', content: provider.slug, price: price.toNumber() };
    });
  }
}
