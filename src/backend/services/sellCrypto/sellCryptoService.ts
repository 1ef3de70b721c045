/*
 * Takes a crypto sale through its backend steps: calculator figures, a provider's widget address,
 * the order read from the widget's message, then payment of that order with a signed transaction.
 * The steps are linked only by values the caller passes on, such as orderId, since the service
 * stores nothing between calls. Response bodies are returned as they came.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import type { Answer, Loose } from '../serviceUtils';
import type { CalculatorInfo, CalculatorQuery, SaleOrder, WidgetUrlQuery } from './types';

export class SellCryptoService {
  constructor(private readonly client: MainHttpClient) {}

  async getCalculatorInfo(query: CalculatorQuery): Promise<CalculatorInfo> {
    const { data } = await this.client.get<CalculatorInfo>('sell-crypto/calculator', { params: query });
    return data;
  }

  async getWidgetUrl(query: WidgetUrlQuery): Promise<Answer> {
    const { data } = await this.client.get<Answer>('sell-crypto/widget-url', { params: query });
    return data;
  }

  // The message the ramp widget posted; the answer is the sale order to pay from the wallet.
  async parseRampSellWidgetEvent({ event }: { event: unknown }): Promise<Loose<{ order: SaleOrder }>> {
    const { data } = await this.client.post<Loose<{ order: SaleOrder }>>('sell-crypto/orders/ramp/widget-events', { event });
    return data;
  }

  /**
   * The transaction must be signed before this call; orderId travels in the path and the body
   * holds only the transaction.
   */
  async purchaseOrder({ orderId, signedTransaction }: { orderId: string; signedTransaction: unknown }): Promise<Loose<{ transactionHash: string; explorerUrl: string }>> {
    const { data } = await this.client.post<Loose<{ transactionHash: string; explorerUrl: string }>>(apiPath`sell-crypto/orders/${orderId}/purchase`, { signedTransaction });
    return data;
  }

  // `lastTime`: the `date` of the last order held, null for the first page.
  async getOrders({ lastTime }: { lastTime?: string | null } = {}): Promise<Loose<{ orders: SaleOrder[] }>> {
    // Paging goes by date here, without a marker, and lastTime is handed to the client as given,
    // null included.
    const { data } = await this.client.get<Loose<{ orders: SaleOrder[] }>>('sell-crypto/orders', { params: { lastTime } });
    return data;
  }
}

export const sellCryptoService = new SellCryptoService(mainHttpClient);
