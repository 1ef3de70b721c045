import BigNumber from 'bignumber.js';

import { CryptoExchange } from '../../../backend';
import type { FeeOption } from '../../../chains';
import type { CurrencyHelper } from '../../currency';
import type { PriorityFeeOption } from '../../send';
import { broadcastSigned, feeOptionAt } from '../../send';
import { type ApproveAllowanceStatus, type CreateOrderArgs,ifOrder } from './CryptoExchangeProvider';
import { CryptoExchangeTransaction } from './CryptoExchangeTransaction';
import { isPlainRecord } from './deepMerge';
import { GatewayProvider } from './providers';

// The selector of ERC-20 `approve(address,uint256)`.
const APPROVE_SELECTOR = '0x095ea7b3';

// The aggregator's order is a transaction the gateway describes in full; paying a token first
// needs the router's allowance, approved by a transaction the quote carries. The approval's
// state is read from the provider record, which every quote refresh replaces.
export class OneInchProvider extends GatewayProvider {
  override readonly slug = CryptoExchange.Provider.OneInch;
  // The approval's payment object, in the chain's native coin; null until prepared.
  approveAllowanceTransaction: CryptoExchangeTransaction | null = null;
  // The token contract the approval must be made on.
  private approvedTokenAddress = '';

  protected orderMetadata({ metadata }: CreateOrderArgs): Record<string, unknown> {
    return { slippage: metadata.slippage, allowPartialFill: metadata.allowPartialFill };
  }

  private get approveTransaction(): { hash?: unknown; tx?: unknown } | undefined {
    const approval = this.metadata.approveTransaction;
    return isPlainRecord(approval) ? approval : undefined;
  }

  override getApproveAllowanceStatus(): ApproveAllowanceStatus {
    if (!('approveAllowance' in this.metadata)) return 'failure';
    if (this.metadata.approveAllowance === true) return 'success';
    const hash = this.approveTransaction?.hash;
    return typeof hash === 'string' && hash !== '' ? 'pending' : 'failure';
  }

  override getApproveAllowanceLock(): boolean {
    return this.getApproveAllowanceStatus() !== 'success';
  }

  // The approval is paid in the chain's coin from `walletAddress`; an earlier one is dropped.
  override createApproveAllowanceTransaction(coinSlug: string, walletAddress: string, currencyHelper: CurrencyHelper): void {
    this.approvedTokenAddress = currencyHelper.getBlockchainProvider(coinSlug).cryptocurrency.platform?.tokenAddress ?? '';
    this.approveAllowanceTransaction = new CryptoExchangeTransaction(
      { coinSlug: currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug), fromWalletAddress: walletAddress, currencyHelper },
      this.dependencies,
    );
  }

  // The fee of sending the approval ("0" to no destination) with the wallet's own send options,
  // each carrying the approval's fields.
  override async updateFeeOptionsByApproveAllowance(): Promise<PriorityFeeOption[]> {
    const approval = this.approveAllowanceTransaction;
    const tx = this.approveTransaction?.tx;
    if (!approval || ifOrder(this.providerData) || !this.approveTransaction) return [];
    await approval.getSendOptions({ optionalSendOption: isPlainRecord(tx) ? tx : {} });
    return approval.getFeeOptions();
  }

  // Signs the approval with the fee option at `index` and broadcasts it through the wallet
  // service. Without a prepared approval, or a fee option there, it fails: nothing sent is
  // never reported as approved.
  override async purchaseApproveAllowance(index: number): Promise<void> {
    const approval = this.approveAllowanceTransaction;
    if (!approval) throw new Error('No allowance approval to send');
    this.assertApproval(feeOptionAt(approval.feeOptions, index));
    const signedTransaction = await approval.signTransaction(index);
    if (!signedTransaction) throw new Error('The allowance approval could not be signed');
    await broadcastSigned(this.dependencies, approval.fromBlockchainSlug, signedTransaction);
  }

  // The user is shown a token approval: what is signed must be one, an `approve` on the
  // token's own contract that moves no coin.
  private assertApproval(feeOption: FeeOption): void {
    const sendData = (feeOption.sendData ?? {}) as { to?: unknown; data?: unknown; value?: unknown };
    const to = typeof sendData.to === 'string' ? sendData.to.toLowerCase() : '';
    const data = typeof sendData.data === 'string' ? sendData.data.toLowerCase() : '';
    const value = sendData.value === undefined || sendData.value === null || sendData.value === '' ? new BigNumber(0) : new BigNumber(String(sendData.value));
    if (!this.approvedTokenAddress || to !== this.approvedTokenAddress.toLowerCase()) throw new Error('The allowance approval is not made on the token');
    if (!data.startsWith(APPROVE_SELECTOR) || !value.isZero()) throw new Error('The allowance approval is not an approve call');
  }
}
