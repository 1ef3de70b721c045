import type { BroadcastResult, OperationDependencies, SendOptionsResult } from '../../send';
import type { AppTokenOperationArgs, FeeParties } from './AppTokenOperation';
import { AppTokenOperation, log } from './AppTokenOperation';

export const APP_TOKEN_CLAIM = 'app_token_claim';

export interface AppTokenClaimArgs extends AppTokenOperationArgs {
  senderWalletAddress: string;
  recipientWalletAddress: string;
}

// Claims the cashback bonus: it moves from the cashback administrator to the user. The user
// signs on the phone; the administrator's signature and the broadcast are the backend's.
export class AppTokenClaim extends AppTokenOperation {
  readonly operationType = APP_TOKEN_CLAIM;
  senderWalletAddress: string;
  recipientWalletAddress: string;
  cashbackAdminAddress = '';
  // Always the backend's bonus, whatever amount the flow passes.
  amount = '0';
  // The claim is paid by the receiving address, so the sub-account that receives it signs,
  // whichever one is current.
  protected override readonly isSigningKeyOfAddress = true;

  constructor({ senderWalletAddress, recipientWalletAddress, ...common }: AppTokenClaimArgs, dependencies: OperationDependencies) {
    super(common, dependencies);
    this.senderWalletAddress = senderWalletAddress;
    this.recipientWalletAddress = recipientWalletAddress;
  }

  async getSendOptions(): Promise<SendOptionsResult> {
    const claim = await this.dependencies.services.appTokenService.getClaimTx({ address: this.recipientWalletAddress });
    this.amount = String(claim.bonusCoinAmount ?? '0');
    this.cashbackAdminAddress = String(claim.cashbackAdminAddress ?? '');
    this.keepSendOptions(claim.sendOptions);
    log.info('getSendOptions', { coinSlug: this.coinSlug })({ minSendAmount: '0', sendOptions: this.sendOptions });
    return { minSendAmount: '0', maxSendAmount: null, senderWalletAddress: this.cashbackAdminAddress, recipientWalletAddress: this.recipientWalletAddress };
  }

  protected feeParties(): FeeParties | null {
    if (!this.cashbackAdminAddress) return null;
    return { from: this.cashbackAdminAddress, to: this.recipientWalletAddress, amount: this.amount, balance: this.amount };
  }

  protected signingAddress(): string {
    return this.senderWalletAddress;
  }

  protected override async post(signedTransaction: string): Promise<BroadcastResult | null> {
    const answer = await this.dependencies.services.appTokenService.sendClaimTransaction({ signedTransaction });
    return { hash: String(answer?.hash ?? ''), ...(answer?.explorerUrl ? { explorerUrl: String(answer.explorerUrl) } : {}) };
  }
}
