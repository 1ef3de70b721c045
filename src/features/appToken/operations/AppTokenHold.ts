/*
 * Covers the deposit direction of the hold. getSendOptions fetches the backend's prepared
 * transaction and keeps it in holdTx; feeParties reads the contract address from there, and the
 * base class prices, signs with the sender's key and broadcasts. The order matters: until holdTx
 * is set, getFeeOptions returns an empty list and send finds no option at its index.
 */
import type { HoldTx } from '../../../backend/services/appToken/types';
import type { OperationDependencies, SendOptionsResult } from '../../send';
import { currentBalanceOf } from '../../send';
import type { AppTokenOperationArgs, FeeParties } from './AppTokenOperation';
import { AppTokenOperation, log } from './AppTokenOperation';

export const APP_TOKEN_HOLD = 'app_token_hold';

export interface AppTokenHoldArgs extends AppTokenOperationArgs {
  senderWalletAddress: string;
}

// Moves tokens from the user's address into the backend's holding contract.
export class AppTokenHold extends AppTokenOperation {
  readonly operationType = APP_TOKEN_HOLD;
  senderWalletAddress: string;
  // The holding contract reaches the flow only through the send options' result.
  recipientWalletAddress = '';
  holdTx: HoldTx | null = null;

  constructor({ senderWalletAddress, ...common }: AppTokenHoldArgs, dependencies: OperationDependencies) {
    super(common, dependencies);
    this.senderWalletAddress = senderWalletAddress;
  }

  getBalanceBySlug(): string {
    return currentBalanceOf(this.dependencies, this.coinSlug);
  }

  async getSendOptions(): Promise<SendOptionsResult> {
    this.holdTx = await this.dependencies.services.appTokenService.getHoldTx({ address: this.senderWalletAddress });
    this.keepSendOptions(this.holdTx?.sendOptions);
    // The minimum is one smallest unit rather than the claim's zero: a token with 6 decimals gives
    // 0.000001.
    const minSendAmount = this.smallestUnit();
    log.info('getSendOptions', { coinSlug: this.coinSlug })({ minSendAmount, sendOptions: this.sendOptions });
    return { minSendAmount, maxSendAmount: null, senderWalletAddress: this.senderWalletAddress, recipientWalletAddress: String(this.holdTx?.holdingContract ?? '') };
  }

  protected feeParties(amount: string): FeeParties | null {
    // Null makes getFeeOptions clear its list without calling the provider.
    if (!this.senderWalletAddress || !this.holdTx) return null;
    // The contract is taken from holdTx, as recipientWalletAddress stays empty in this operation.
    return { from: this.senderWalletAddress, to: String(this.holdTx.holdingContract ?? ''), amount, balance: this.getBalanceBySlug() };
  }

  protected signingAddress(): string {
    return this.senderWalletAddress;
  }
}
