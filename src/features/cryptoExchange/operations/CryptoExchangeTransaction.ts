import type { Wallet } from '../../../backend';
import type { FeeOption, SignedTransactionResult, WalletKeys } from '../../../chains';
import type { CryptocurrencyBlockchainProvider, CurrencyHelper } from '../../currency';
import type { OperationDependencies, PriorityFeeOption } from '../../send';
import { currentBalanceOf, sendOptionsOf, signingKey, toPriorityFeeOptions } from '../../send';
import { bindOperations } from './bindOperations';
import { deepMerge, type PlainRecord } from './deepMerge';

export interface CryptoExchangeTransactionArgs {
  coinSlug: string;
  fromWalletAddress: string;
  currencyHelper: CurrencyHelper;
}

export interface FeeOptionsQuery {
  // Coin units; "0" when left out.
  amount?: string;
  // "" (no destination) when left out.
  toAddress?: string;
  memo?: string;
}

export interface SendOptionsQuery {
  // Laid over every send option of the wallet's answer (the override wins).
  optionalSendOption?: PlainRecord;
}

const OPERATIONS = ['getBalance', 'setSendOptions', 'getSendOptions', 'getFeeOptions', 'signTransaction'] as const;

// The wallet side of a swap's payment for one coin and one sending address: it keeps the latest
// send options (the gateway's or the wallet's own) and the fee options the chain made of them,
// and signs the payment with the fee option the user chose. It never broadcasts: the provider
// object posts what it signed.
export class CryptoExchangeTransaction {
  readonly coinSlug: string;
  // The chain whose key signs and whose coin pays the fee.
  readonly fromBlockchainSlug: string;
  readonly fromWalletAddress: string;
  readonly blockchainProvider: CryptocurrencyBlockchainProvider;
  // Both lists are replaced whole by each fetch; an index refers to the latest `feeOptions`.
  sendOptions: Wallet.SendOption[] = [];
  feeOptions: FeeOption[] = [];

  protected readonly dependencies: OperationDependencies;

  constructor({ coinSlug, fromWalletAddress, currencyHelper }: CryptoExchangeTransactionArgs, dependencies: OperationDependencies) {
    this.dependencies = dependencies;
    this.coinSlug = coinSlug;
    this.fromWalletAddress = fromWalletAddress;
    this.fromBlockchainSlug = currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug);
    // Fails with "Unknown <slug> cryptocurrency" for a coin the catalogue lacks.
    this.blockchainProvider = currencyHelper.getBlockchainProvider(coinSlug);
    bindOperations(this, OPERATIONS);
  }

  // Read from the store at each call: the balance moves while a swap is under way.
  getBalance(): string {
    return currentBalanceOf(this.dependencies, this.coinSlug);
  }

  setSendOptions(sendOptions: unknown): void {
    this.sendOptions = sendOptionsOf(sendOptions);
  }

  async getSendOptions({ optionalSendOption }: SendOptionsQuery = {}): Promise<void> {
    const answer = await this.dependencies.services.walletService.getSendOptions({ slug: this.coinSlug, fromAddress: this.fromWalletAddress, balance: this.getBalance() });
    this.sendOptions = sendOptionsOf(answer.sendOptions).map((option) => deepMerge(option, optionalSendOption));
  }

  // One fee choice per send option, in their order; "0" where the chain gave no fee option.
  async getFeeOptions({ amount = '0', toAddress = '', memo }: FeeOptionsQuery = {}): Promise<PriorityFeeOption[]> {
    const sendOptions = this.sendOptions;
    const feeOptions = sendOptions.length === 0 ? [] : await this.blockchainProvider.getFeeOptions(this.fromWalletAddress, toAddress, amount, this.getBalance(), sendOptions, memo || undefined);
    this.feeOptions = feeOptions;
    return toPriorityFeeOptions(sendOptions, feeOptions);
  }

  // The signed payment, or "" when no fee option stands at the index (nothing is derived or
  // asked then). The key lives only inside this call.
  async signTransaction(index: number): Promise<string> {
    const feeOption = this.feeOptions[index];
    if (!feeOption) return '';
    const { signatureOptions, wallet } = await signingKey(this.dependencies, { signatureSlug: this.coinSlug, blockchainSlug: this.fromBlockchainSlug, address: this.fromWalletAddress });
    const signed = await this.sign(feeOption, wallet, signatureOptions);
    return signed.signedTransaction;
  }

  protected sign(feeOption: FeeOption, wallet: WalletKeys, signatureOptions: unknown): Promise<SignedTransactionResult> {
    return this.blockchainProvider.signTransaction(feeOption, wallet, signatureOptions);
  }
}

// The deposit of a NEAR-intents swap: its signing step differs, nothing else. Native NEAR goes
// out wrapped, every other coin as its chain's ordinary transfer.
export class NearIntentsTransaction extends CryptoExchangeTransaction {
  protected override sign(feeOption: FeeOption, wallet: WalletKeys, signatureOptions: unknown): Promise<SignedTransactionResult> {
    return this.blockchainProvider.signNearIntentsTransaction(feeOption, wallet, signatureOptions);
  }
}
