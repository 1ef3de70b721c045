import { CryptoExchange } from '../../../backend';
import type { PriorityFeeOption } from '../../send';
import type { OperationDependencies } from '../../send';
import { type CreateOrderArgs, CryptoExchangeProvider, type CryptoExchangeProviderArgs, ifOrder, type ProviderData } from './CryptoExchangeProvider';
import { isPlainRecord } from './deepMerge';

const { Provider } = CryptoExchange;

export interface PaymentTarget {
  toAddress: string;
  memo?: string;
}

// What the providers the gateway orders with have in common: the quote they hold, the order
// they create from it and the fee options of paying that order. Each says what its order's
// metadata is, whether it may order twice and where its payment goes.
export abstract class GatewayProvider extends CryptoExchangeProvider {
  declare readonly slug: CryptoExchange.Provider;
  providerData: ProviderData;
  // Ynot and Changelly quotes serve one order: a second ask sends nothing.
  protected readonly ordersOnce: boolean = false;

  constructor(args: CryptoExchangeProviderArgs, providerData: ProviderData, dependencies: OperationDependencies) {
    super(args, dependencies);
    this.providerData = providerData;
  }

  protected abstract orderMetadata(args: CreateOrderArgs): Record<string, unknown>;

  // Where the order's payment goes; no destination when the order's send options describe
  // the whole transaction.
  protected paymentTarget(): PaymentTarget {
    return { toAddress: '' };
  }

  protected get metadata(): Record<string, unknown> {
    return isPlainRecord(this.providerData.metadata) ? this.providerData.metadata : {};
  }

  // Only the slug is compared: a newer quote also replaces an order record.
  override updateProviderData(providerData: ProviderData): void {
    if (providerData.providerSlug === this.slug) this.providerData = providerData;
  }

  override async createOrder(args: CreateOrderArgs): Promise<ProviderData | null> {
    if (this.ordersOnce && ifOrder(this.providerData)) return null;
    const order = await this.dependencies.services.cryptoExchangeService.createOrders({
      providerSlug: this.slug,
      fromCoinSlug: this.fromCoinSlug,
      toCoinSlug: args.toCoinSlug,
      fromAmount: args.fromAmount,
      toAmount: args.toAmount,
      metadata: this.orderMetadata(args),
      preferredFiatSlug: args.preferredFiat,
      recipientAddress: this.toWalletAddress,
      refundAddress: this.fromWalletAddress,
    });
    this.providerData = order;
    return order;
  }

  override async updateFeeOptionsByOrder(): Promise<PriorityFeeOption[]> {
    if (!ifOrder(this.providerData)) return [];
    await this.setOrderSendOptions(String(this.providerData.orderId));
    const { toAddress, memo } = this.paymentTarget();
    return this.cryptoExchangeTransaction.getFeeOptions({ amount: this.providerData.fromAmount?.coin ?? '0', toAddress, memo });
  }
}

// The deposit address of the order, "" when it names none.
function depositOf(metadata: Record<string, unknown>): string {
  return typeof metadata.paymentAddress === 'string' ? metadata.paymentAddress : '';
}

// A deposit with the memo or destination tag the order asks for, none when it is empty.
function depositWithMemo(metadata: Record<string, unknown>): PaymentTarget {
  const extraId = metadata.paymentExtraId;
  const memo = typeof extraId === 'number' ? String(extraId) : typeof extraId === 'string' && extraId !== '' ? extraId : undefined;
  return memo === undefined ? { toAddress: depositOf(metadata) } : { toAddress: depositOf(metadata), memo };
}

export class NearIntentsProvider extends GatewayProvider {
  override readonly slug = Provider.NearIntents;

  protected orderMetadata({ metadata }: CreateOrderArgs): Record<string, unknown> {
    return { slippage: metadata.slippage };
  }

  protected override paymentTarget(): PaymentTarget {
    return { toAddress: depositOf(this.metadata) };
  }
}

export class JupiterProvider extends GatewayProvider {
  override readonly slug = Provider.Jupiter;

  // The quote is the order's whole description; the user's settings are in it already.
  protected orderMetadata(): Record<string, unknown> {
    return 'quoteId' in this.metadata ? this.metadata : { quoteId: '' };
  }
}

export class YnotProvider extends GatewayProvider {
  override readonly slug = Provider.Ynot;
  protected override readonly ordersOnce = true;

  protected orderMetadata(): Record<string, unknown> {
    return { quoteId: this.metadata.quoteId };
  }

  protected override paymentTarget(): PaymentTarget {
    return depositWithMemo(this.metadata);
  }
}

export class RelayLinkProvider extends GatewayProvider {
  override readonly slug = Provider.RelayLink;

  protected orderMetadata({ metadata }: CreateOrderArgs): Record<string, unknown> {
    return { slippage: metadata.slippage };
  }

  protected override paymentTarget(): PaymentTarget {
    return depositWithMemo(this.metadata);
  }
}

export class ChangellyProvider extends GatewayProvider {
  override readonly slug = Provider.Changelly;
  protected override readonly ordersOnce = true;

  protected orderMetadata(): Record<string, unknown> {
    return this.metadata;
  }

  protected override paymentTarget(): PaymentTarget {
    return depositWithMemo(this.metadata);
  }
}
