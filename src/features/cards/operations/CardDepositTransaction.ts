import BigNumber from 'bignumber.js';

import { EventType } from '../../../platform/analytics/app';
import type { BroadcastResult, OperationDependencies, SendOptionsResult, TransferWithinWalletArgs } from '../../send';
import { broadcastSigned, currentRateOf, logPurchaseRecord, TransferWithinWallet, usdRateOf } from '../../send';

export const CARD_DEPOSIT = 'card';

export interface CardDepositTransactionArgs extends TransferWithinWalletArgs {
  // The card's own limits, in coin units; null: no maximum.
  minSendAmount: string;
  maxSendAmount: string | null;
  // The fiat the coin's rate is read in (the user's preferred fiat).
  fiatSlug: string;
}

// A top-up of the outside provider's crypto card: a plain transfer to the deposit address the
// card feature obtained, within the card's limits rather than the backend's.
export class CardDepositTransaction extends TransferWithinWallet {
  override readonly operationType: string = CARD_DEPOSIT;
  readonly minSendAmount: string;
  readonly maxSendAmount: string | null;
  readonly fiatSlug: string;

  constructor({ minSendAmount, maxSendAmount, fiatSlug, ...transfer }: CardDepositTransactionArgs, dependencies: OperationDependencies) {
    super(transfer, dependencies);
    this.minSendAmount = minSendAmount;
    this.maxSendAmount = maxSendAmount;
    this.fiatSlug = fiatSlug;
  }

  override async getSendOptions(): Promise<SendOptionsResult> {
    // The backend's minimum is only logged (by the plain transfer): the card decides.
    const answer = await super.getSendOptions();
    return { ...answer, minSendAmount: this.minSendAmount, maxSendAmount: this.maxSendAmount };
  }

  override async send(index: number): Promise<BroadcastResult> {
    const result = await broadcastSigned(this.dependencies, this.coinSlug, await this.signedForSend(index));
    void this.logAnalytics(result.hash);
    return result;
  }

  // Priced as coin amount × the coin's rate in the preferred fiat × that fiat's rate to USD.
  logAnalytics(hash: string): Promise<void> {
    const amount = this.amount;
    return logPurchaseRecord(EventType.CRYPTO_CARD_DEPOSIT_COMPLETED, 'log deposit to crypto card analytic error', async () => {
      const usdRate = await usdRateOf(this.dependencies, this.fiatSlug);
      const coinRate = currentRateOf(this.dependencies, this.coinSlug);
      const price = new BigNumber(amount || '0').times(coinRate).times(usdRate);
      return { id: hash, name: `Deposit to card ${this.coinSlug}`, contentType: 'CardDeposit', content: 'oobit', price: price.toNumber() };
    });
  }
}
