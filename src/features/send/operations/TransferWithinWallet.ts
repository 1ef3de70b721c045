import type { Wallet } from '../../../backend';
import type { FeeOption } from '../../../chains';
import { logger } from '../../../platform/logger';
import type { CryptocurrencyBlockchainProvider, CurrencyFormatters, CurrencyHelper } from '../../currency';
import type { PriorityFeeOption } from '../model/types';
import { assertOwnCall, assertOwnRawTransaction } from './ownTransfer';
import { broadcastSigned, currentBalanceOf, feeOptionAt, minSendAmountOf, sendOptionsOf, signingKey, toPriorityFeeOptions } from './steps';
import type { BroadcastResult, FeeOptionsResult, OperationDependencies, SendOperation, SendOptionsResult } from './types';

const log = logger.scoped('send/TransferWithinWallet');

export const TRANSFER_WITHIN_WALLET = 'transfer_within_wallet';

export interface TransferWithinWalletArgs {
  currencyHelper: CurrencyHelper;
  coinSlug: string;
  senderWalletAddress: string;
  recipientWalletAddress: string;
}

// The plain transfer of a coin from the current crypto account to an address; the base of
// the card top-up, the payment and the sale, which change only where the signed transfer goes.
export class TransferWithinWallet implements SendOperation {
  readonly operationType: string = TRANSFER_WITHIN_WALLET;
  readonly coinSlug: string;
  senderWalletAddress: string;
  recipientWalletAddress: string;
  needApprove = false;
  approveInProgress = false;

  protected readonly dependencies: OperationDependencies;
  protected readonly currencyHelper: CurrencyHelper;
  protected readonly provider: CryptocurrencyBlockchainProvider;
  protected readonly blockchainSlug: string;
  protected amount = '0';
  protected memo = '';
  protected sendOptions: Wallet.SendOption[] = [];
  protected feeOptions: FeeOption[] = [];

  constructor({ currencyHelper, coinSlug, senderWalletAddress, recipientWalletAddress }: TransferWithinWalletArgs, dependencies: OperationDependencies) {
    this.dependencies = dependencies;
    this.currencyHelper = currencyHelper;
    this.coinSlug = coinSlug;
    this.senderWalletAddress = senderWalletAddress;
    this.recipientWalletAddress = recipientWalletAddress;
    // Fails with "Unknown <slug> cryptocurrency" for a coin the catalogue lacks.
    this.provider = currencyHelper.getBlockchainProvider(coinSlug);
    this.blockchainSlug = currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug);
  }

  getBalanceBySlug(): string {
    return currentBalanceOf(this.dependencies, this.coinSlug);
  }

  async getSendOptions(): Promise<SendOptionsResult> {
    const answer = await this.dependencies.services.walletService.getSendOptions({
      slug: this.coinSlug,
      fromAddress: this.senderWalletAddress,
      balance: this.getBalanceBySlug(),
      ...(this.recipientWalletAddress ? { toAddress: this.recipientWalletAddress } : {}),
    });
    this.sendOptions = sendOptionsOf(answer.sendOptions);
    const minSendAmount = minSendAmountOf(answer.minSendAmount);
    const max = (answer as { maxSendAmount?: unknown }).maxSendAmount;
    log.info('getSendOptions', { coinSlug: this.coinSlug })({ minSendAmount, sendOptions: this.sendOptions });
    return {
      minSendAmount,
      maxSendAmount: max === undefined || max === null || max === '' ? null : String(max),
      senderWalletAddress: this.senderWalletAddress,
      recipientWalletAddress: this.recipientWalletAddress,
    };
  }

  async getFeeOptions(amount: string, memo?: string): Promise<FeeOptionsResult> {
    this.amount = amount;
    this.memo = memo ?? '';
    if (this.sendOptions.length === 0 || !this.senderWalletAddress) {
      this.feeOptions = [];
      return { feeOptions: [] };
    }
    this.feeOptions = await this.provider.getFeeOptions(
      this.senderWalletAddress,
      this.recipientWalletAddress,
      // Nothing typed yet still has fees: those of sending nothing.
      amount || '0',
      this.getBalanceBySlug(),
      this.sendOptions,
      memo || undefined,
    );
    return { feeOptions: toPriorityFeeOptions(this.sendOptions, this.feeOptions) };
  }

  async getApproveFeeOptions(): Promise<PriorityFeeOption[]> {
    return [];
  }

  async sendApprove(_index: number): Promise<Partial<BroadcastResult> | null> {
    return {};
  }

  // The signed transfer, "" without a fee option at the index. Signs only the user's own
  // transfer: send options that ask for anything else fail before a key is derived.
  async signTransaction(index: number): Promise<string> {
    const feeOption = this.feeOptions[index];
    if (!feeOption) return '';
    const transfer = { coinSlug: this.coinSlug, sender: this.senderWalletAddress, recipient: this.recipientWalletAddress, amount: this.amount };
    assertOwnCall(this.provider, feeOption, transfer);
    const { signatureOptions, wallet } = await signingKey(this.dependencies, { signatureSlug: this.coinSlug, blockchainSlug: this.blockchainSlug, address: this.senderWalletAddress });
    const signed = await this.provider.signTransaction(feeOption, wallet, signatureOptions);
    if ((feeOption.sendData as { rawTransaction?: unknown }).rawTransaction) await assertOwnRawTransaction(this.provider, feeOption, signed, transfer);
    return signed.signedTransaction;
  }

  // The signed transfer a send goes on with; without a fee option at the index it fails rather
  // than hand on an empty transaction. The top-up, the payment and the sale post it elsewhere.
  protected async signedForSend(index: number): Promise<string> {
    feeOptionAt(this.feeOptions, index);
    return this.signTransaction(index);
  }

  async send(index: number): Promise<BroadcastResult | null> {
    return broadcastSigned(this.dependencies, this.coinSlug, await this.signedForSend(index));
  }

  formatCryptoAmount(amount: string, coinSlug: string, formatters: CurrencyFormatters): string {
    return formatters.formatInput(coinSlug)(amount);
  }
}
