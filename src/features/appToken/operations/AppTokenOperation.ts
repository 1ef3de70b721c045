import BigNumber from 'bignumber.js';

import type { Wallet } from '../../../backend';
import type { FeeOption } from '../../../chains';
import { logger } from '../../../platform/logger';
import type { CryptocurrencyBlockchainProvider, CurrencyFormatters, CurrencyHelper } from '../../currency';
import type { BroadcastResult, FeeOptionsResult, OperationDependencies, PriorityFeeOption, SendOperation, SendOptionsResult } from '../../send';
import { broadcastSigned, feeOptionAt, sendOptionsOf, signingKey, toPriorityFeeOptions } from '../../send';

export const log = logger.scoped('send/appToken');

export interface AppTokenOperationArgs {
  currencyHelper: CurrencyHelper;
  // The app token's provider of this kind; none when the token is not in the catalogue.
  blockchainProvider: CryptocurrencyBlockchainProvider | null;
  coinSlug: string;
}

export interface FeeParties {
  from: string;
  to: string;
  amount: string;
  balance: string;
}

// What the claim, the hold and the withdrawal share: the backend prepares the transaction,
// the app-token provider prices and signs it, and there is no approve step.
export abstract class AppTokenOperation implements SendOperation {
  abstract readonly operationType: string;
  abstract senderWalletAddress: string;
  abstract recipientWalletAddress: string;
  readonly coinSlug: string;
  readonly needApprove = false;
  readonly approveInProgress = false;
  readonly blockchainProvider: CryptocurrencyBlockchainProvider | null;
  readonly blockchainSlug: string;
  readonly coinSlugDecimals: number;
  sendOptions: Wallet.SendOption[] = [];
  feeOptions: FeeOption[] = [];

  protected readonly dependencies: OperationDependencies;

  constructor({ currencyHelper, blockchainProvider, coinSlug }: AppTokenOperationArgs, dependencies: OperationDependencies) {
    this.dependencies = dependencies;
    this.coinSlug = coinSlug;
    this.blockchainProvider = blockchainProvider;
    this.blockchainSlug = currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug);
    this.coinSlugDecimals = currencyHelper.getDecimals(coinSlug);
  }

  abstract getSendOptions(): Promise<SendOptionsResult>;
  // The parties of the fee calculation, or null while the operation is not ready.
  protected abstract feeParties(amount: string): FeeParties | null;
  // The address whose key signs.
  protected abstract signingAddress(): string;
  // Whether the signing address's own sub-account signs, rather than the current one.
  protected readonly isSigningKeyOfAddress: boolean = false;

  // The hold and the withdrawal go out through the backend's broadcast; the claim posts its own.
  protected post(signedTransaction: string): Promise<BroadcastResult | null> {
    return broadcastSigned(this.dependencies, this.coinSlug, signedTransaction);
  }

  // One smallest unit of the token.
  protected smallestUnit(): string {
    return new BigNumber(1).shiftedBy(-this.coinSlugDecimals).toFixed();
  }

  protected keepSendOptions(sendOptions: unknown): void {
    this.sendOptions = sendOptionsOf(sendOptions);
  }

  async getFeeOptions(amount: string): Promise<FeeOptionsResult> {
    const parties = this.feeParties(amount || '0');
    if (!parties || !this.blockchainProvider) {
      this.feeOptions = [];
      return { feeOptions: [] };
    }
    this.feeOptions = await this.blockchainProvider.getFeeOptions(parties.from, parties.to, parties.amount, parties.balance, this.sendOptions);
    log.info('getFeeOptions', { coinSlug: this.coinSlug })({ feeOptions: this.feeOptions });
    return { feeOptions: toPriorityFeeOptions(this.sendOptions, this.feeOptions) };
  }

  async getApproveFeeOptions(): Promise<PriorityFeeOption[]> {
    return [];
  }

  async sendApprove(_index: number): Promise<Partial<BroadcastResult>> {
    return {};
  }

  // The signed transaction, "" without a provider or a fee option at the index.
  async signTransaction(index: number): Promise<string> {
    const feeOption = this.feeOptions[index];
    if (!feeOption || !this.blockchainProvider) return '';
    const { signatureOptions, wallet } = await signingKey(this.dependencies, { signatureSlug: this.coinSlug, blockchainSlug: this.blockchainSlug, address: this.signingAddress(), isKeyOfAddress: this.isSigningKeyOfAddress });
    const signed = await this.blockchainProvider.signTransaction(feeOption, wallet, signatureOptions);
    return signed.signedTransaction;
  }

  async send(index: number): Promise<BroadcastResult | null> {
    // An empty post could read as done.
    if (!this.blockchainProvider) throw new Error(`No provider for ${this.coinSlug}`);
    feeOptionAt(this.feeOptions, index);
    return this.post(await this.signTransaction(index));
  }

  // These operations log no analytics record.
  logAnalytics(): void {}

  formatCryptoAmount(amount: string, coinSlug: string, formatters: CurrencyFormatters): string {
    return formatters.formatInput(coinSlug)(amount);
  }
}
