/*
 * Carries a swap through the exchange gateway, from the available pairs and provider quotes to
 * creating, paying and following an order. Quotes and orders are reshaped so that each has its
 * provider's slug at the top level, where code can pick the provider by it. In lists an unreadable
 * record is skipped and still counted, while a single unreadable record makes the call fail. The
 * id of a created order is what the purchase, lookup and send-options calls need.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import { type Answer,omit } from '../serviceUtils';
import { transformCalculatorInfoProviders, transformOrder, transformOrdersHistory, transformProviderApiData } from './cryptoExchangeUtils';
import {
  type CalculatorInfo,
  type CalculatorQuery,
  type CreateOrderBody,
  type CurrencyPairs,
  type CurrencyPairsQuery,
  type OrderAnswer,
  type OrdersHistory,
  Provider,
  type ProviderData,
  type SendOptionsAnswer,
} from './types';

// The exchange gateway and its outside swap providers.
export class CryptoExchangeService {
  // Sent with the pair and calculator queries.
  private readonly version = 2;
  /**
   * `Provider` is a string enum, so its values are just the slugs, from 'usdt0bridge' to
   * 'changelly'. A member added there is asked for in both queries without a change here.
   */
  private readonly providers: readonly Provider[] = Object.values(Provider);

  constructor(private readonly client: MainHttpClient) {}

  async getCurrencyPairs(query: CurrencyPairsQuery = {}): Promise<CurrencyPairs> {
    // Only a missing list falls back to all providers; an empty array is sent as given. The spread
    // makes a mutable copy, which the query type needs and which keeps the shared list out of the
    // request.
    const providerSlugs = query.providerSlugs ?? [...this.providers];
    const { data } = await this.client.get<CurrencyPairs>('exchange-gateway/currency-pairs', {
      params: { ...query, providerSlugs, version: this.version },
    });
    return data;
  }

  // Always asks every provider, whatever the caller passes.
  async getCalculatorInfo(query: CalculatorQuery): Promise<CalculatorInfo> {
    const { data } = await this.client.get<Answer>('exchange-gateway/calculator', {
      params: { ...query, providerSlugs: [...this.providers], version: this.version },
    });
    // If three providers arrive and one has no `providerInfo.slug`, `providers` holds two and
    // `receivedCount` is 3, so a caller can tell skipped quotes from quotes that never came.
    const { items, receivedCount } = transformCalculatorInfoProviders(data?.providers);
    return { ...data, providers: items, receivedCount };
  }

  async getCalculatorSendOptions(query: { quoteId: string; providerSlug: string }): Promise<SendOptionsAnswer> {
    const { data } = await this.client.get<SendOptionsAnswer>('exchange-gateway/calculator/send-options', { params: query });
    return data;
  }

  async createOrders(body: CreateOrderBody): Promise<ProviderData> {
    const { data } = await this.client.post<unknown>('exchange-gateway/orders', body);
    // This throws when the answer has no provider slug. The POST has succeeded by then, so a
    // rejection from this step does not mean that no order was created.
    return transformProviderApiData(data);
  }

  async purchaseOrder(fields: { orderId: string; signedTransaction: unknown }): Promise<Answer> {
    // `orderId` belongs to the path and is taken out of the body, which leaves the signed
    // transaction.
    const { data } = await this.client.post<Answer>(apiPath`exchange-gateway/orders/${fields.orderId}/purchase`, omit(fields, 'orderId'));
    return data;
  }

  async getOrderByOrderId(fields: { orderId: string; [field: string]: unknown }): Promise<OrderAnswer> {
    const { data } = await this.client.get<Answer>(apiPath`exchange-gateway/orders/${fields.orderId}`, { params: omit(fields, 'orderId') });
    // An answer without an order fails here with `RecordShapeError`; callers never get an
    // undefined `order`.
    return { ...data, order: transformOrder(data?.order) };
  }

  async getOrderSendOptions(orderId: string): Promise<SendOptionsAnswer> {
    const { data } = await this.client.get<SendOptionsAnswer>(apiPath`exchange-gateway/orders/${orderId}/send-options`);
    return data;
  }

  async getOrdersHistory(query: Record<string, unknown> = {}): Promise<OrdersHistory> {
    const { data } = await this.client.get<Answer>('exchange-gateway/orders/history', { params: query });
    // Paging has to go by `receivedCount`: a page of 20 with one unreadable order gives 19 items
    // and a count of 20, so it still reads as full.
    const { items, receivedCount } = transformOrdersHistory(data?.orders);
    return { ...data, orders: items, receivedCount };
  }
}

export const cryptoExchangeService = new CryptoExchangeService(mainHttpClient);
