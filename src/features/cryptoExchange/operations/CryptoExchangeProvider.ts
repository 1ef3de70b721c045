import type { CryptoExchange } from '../../../backend';
import type { CurrencyHelper } from '../../currency';
import type { OperationDependencies, PriorityFeeOption } from '../../send';
import { feeOptionAt } from '../../send';
import { bindOperations } from './bindOperations';
import type { CryptoExchangeTransaction } from './CryptoExchangeTransaction';

export type ProviderData = CryptoExchange.ProviderData;

export type ApproveAllowanceStatus = 'success' | 'pending' | 'failure';

export interface CryptoExchangeProviderArgs {
  fromCoinSlug: string;
  // The user's address of the coin given: the refund address of every order.
  fromWalletAddress: string;
  // The user's address of the coin received: the recipient of every order.
  toWalletAddress: string;
  cryptoExchangeTransaction: CryptoExchangeTransaction;
}

export interface CreateOrderArgs {
  toCoinSlug: string;
  // Coin units.
  fromAmount: string;
  toAmount: string;
  preferredFiat: string;
  // The user's provider settings.
  metadata: { slippage?: number | string; allowPartialFill?: boolean; [field: string]: unknown };
}

export interface FeeOptionsByProviderArgs {
  fromAmount: string;
  quoteId: string;
}

// An order, no longer a quote: the gateway gave it an id.
export function ifOrder(record: unknown): boolean {
  return typeof record === 'object' && record !== null && 'orderId' in record;
}

// The operations every provider offers, bound to their object so a worker may pass one around.
export const PROVIDER_OPERATIONS = [
  'updateProviderData',
  'createOrder',
  'updateFeeOptionsByProvider',
  'setOrderSendOptions',
  'updateFeeOptionsByOrder',
  'getApproveAllowanceStatus',
  'getApproveAllowanceLock',
  'purchaseOrder',
  'createApproveAllowanceTransaction',
  'updateFeeOptionsByApproveAllowance',
  'purchaseApproveAllowance',
] as const;

// One swap provider behind the gateway, for one quote of one pair and one pair of addresses.
// The base serves a provider the app cannot order with: it creates nothing and needs no
// approval. Nothing here catches: failures of the gateway, the wallet service and signing reach
// the caller as they were raised.
export class CryptoExchangeProvider {
  readonly slug: CryptoExchange.Provider | null = null;
  readonly fromCoinSlug: string;
  readonly fromWalletAddress: string;
  readonly toWalletAddress: string;
  readonly cryptoExchangeTransaction: CryptoExchangeTransaction;

  protected readonly dependencies: OperationDependencies;

  constructor({ fromCoinSlug, fromWalletAddress, toWalletAddress, cryptoExchangeTransaction }: CryptoExchangeProviderArgs, dependencies: OperationDependencies) {
    this.dependencies = dependencies;
    this.fromCoinSlug = fromCoinSlug;
    this.fromWalletAddress = fromWalletAddress;
    this.toWalletAddress = toWalletAddress;
    this.cryptoExchangeTransaction = cryptoExchangeTransaction;
    bindOperations(this, PROVIDER_OPERATIONS);
  }

  updateProviderData(_providerData: ProviderData): void {}

  async createOrder(_args: CreateOrderArgs): Promise<ProviderData | null> {
    return null;
  }

  // The network fee of paying `fromAmount` for the quote, with the gateway's send options.
  async updateFeeOptionsByProvider({ fromAmount, quoteId }: FeeOptionsByProviderArgs): Promise<PriorityFeeOption[]> {
    if (this.slug === null) return [];
    const { sendOptions } = await this.dependencies.services.cryptoExchangeService.getCalculatorSendOptions({ quoteId, providerSlug: this.slug });
    this.cryptoExchangeTransaction.setSendOptions(sendOptions);
    return this.cryptoExchangeTransaction.getFeeOptions({ amount: fromAmount });
  }

  async setOrderSendOptions(orderId: string): Promise<void> {
    const { sendOptions } = await this.dependencies.services.cryptoExchangeService.getOrderSendOptions(orderId);
    this.cryptoExchangeTransaction.setSendOptions(sendOptions);
  }

  async updateFeeOptionsByOrder(): Promise<PriorityFeeOption[]> {
    return [];
  }

  getApproveAllowanceStatus(): ApproveAllowanceStatus {
    return 'success';
  }

  getApproveAllowanceLock(): boolean {
    return false;
  }

  // Signs the payment with the fee option at `index` of the latest list and hands it to the
  // gateway. Without a fee option there it fails before anything is signed, so an empty
  // payment is never posted and reported as paid.
  async purchaseOrder(orderId: string, index: number): Promise<void> {
    if (!orderId) throw new Error('No swap order to pay');
    feeOptionAt(this.cryptoExchangeTransaction.feeOptions, index);
    const signedTransaction = await this.cryptoExchangeTransaction.signTransaction(index);
    if (!signedTransaction) throw new Error('The swap payment could not be signed');
    await this.dependencies.services.cryptoExchangeService.purchaseOrder({ orderId, signedTransaction });
  }

  // Synchronous where a provider prepares the approval from what it holds.
  createApproveAllowanceTransaction(_coinSlug: string, _walletAddress: string, _currencyHelper: CurrencyHelper): void | Promise<void> {
    return Promise.resolve();
  }

  async updateFeeOptionsByApproveAllowance(): Promise<PriorityFeeOption[]> {
    return [];
  }

  // Nothing to approve for this provider.
  async purchaseApproveAllowance(_index: number): Promise<void> {}
}
