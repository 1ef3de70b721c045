/*
 * Covers the way back from the hold. The user's address is known at construction, while the other
 * side, the holding contract, arrives with the transaction that getSendOptions fetches. The base
 * class then asks feeParties for the two sides, prices the transfer, signs with the user's key and
 * broadcasts. getSendOptions has to run first, or getFeeOptions has nothing to price.
 */
import type { HoldTx } from '../../../backend/services/appToken/types';
import type { OperationDependencies, SendOptionsResult } from '../../send';
import type { AppTokenOperationArgs, FeeParties } from './AppTokenOperation';
import { AppTokenOperation, log } from './AppTokenOperation';

export const APP_TOKEN_WITHDRAWAL = 'app_token_withdrawal';

export interface AppTokenWithdrawalArgs extends AppTokenOperationArgs {
  recipientWalletAddress: string;
  // The amount on hold that may be withdrawn.
  availableCoinAmount: string;
}

// Takes tokens back out of the holding contract to the user, who signs.
export class AppTokenWithdrawal extends AppTokenOperation {
  readonly operationType = APP_TOKEN_WITHDRAWAL;
  /**
   * Empty until getSendOptions fills in the holding contract.
   */
  senderWalletAddress = '';
  recipientWalletAddress: string;
  readonly availableCoinAmount: string;
  withdrawalTx: HoldTx | null = null;

  constructor({ recipientWalletAddress, availableCoinAmount, ...common }: AppTokenWithdrawalArgs, dependencies: OperationDependencies) {
    super(common, dependencies);
    this.recipientWalletAddress = recipientWalletAddress;
    this.availableCoinAmount = availableCoinAmount;
  }

  // What is on hold, not the wallet balance.
  getBalance(): string {
    return this.availableCoinAmount;
  }

  async getSendOptions(): Promise<SendOptionsResult> {
    this.withdrawalTx = await this.dependencies.services.appTokenService.getWithdrawalTx({ address: this.recipientWalletAddress });
    this.keepSendOptions(this.withdrawalTx?.sendOptions);
    // A missing transaction or contract leaves an empty string here, not "undefined".
    this.senderWalletAddress = String(this.withdrawalTx?.holdingContract ?? '');
    const minSendAmount = this.smallestUnit();
    log.info('getSendOptions', { coinSlug: this.coinSlug })({ minSendAmount, sendOptions: this.sendOptions });
    return { minSendAmount, maxSendAmount: null, senderWalletAddress: this.senderWalletAddress, recipientWalletAddress: this.recipientWalletAddress };
  }

  protected feeParties(amount: string): FeeParties | null {
    if (!this.recipientWalletAddress || !this.withdrawalTx) return null;
    // The sides are the reverse of those getSendOptions returns: there the contract is the sender,
    // here the user, whose key signs, is `from`. The balance is the withdrawable amount given at
    // construction.
    return { from: this.recipientWalletAddress, to: String(this.withdrawalTx.holdingContract ?? ''), amount, balance: this.getBalance() };
  }

  protected signingAddress(): string {
    return this.recipientWalletAddress;
  }
}
