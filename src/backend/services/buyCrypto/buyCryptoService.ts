/*
 * Reads a price calculation, a widget address and past orders for buying coins, each with one GET
 * through the client given to the constructor. The caller's query becomes the request's parameters
 * and the answer's body is returned unshaped.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import type { CalculatorInfo, CalculatorQuery, OrdersPage, WidgetUrl, WidgetUrlQuery } from './types';

export class BuyCryptoService {
  constructor(private readonly client: MainHttpClient) {}

  async getCalculatorInfo(query: CalculatorQuery): Promise<CalculatorInfo> {
    // The type argument checks nothing at run time, so optional fields need a check by the caller.
    const { data } = await this.client.get<CalculatorInfo>('buy-crypto/calculator', { params: query });
    return data;
  }

  async getWidgetUrl(query: WidgetUrlQuery): Promise<WidgetUrl> {
    const { data } = await this.client.get<WidgetUrl>('buy-crypto/widget-url', { params: query });
    return data;
  }

  // `lastTime`: the date of the last order already held; none for the first page.
  async getOrders(query: { lastTime?: string | null } = {}): Promise<OrdersPage> {
    const { data } = await this.client.get<OrdersPage>('buy-crypto/orders', { params: query });
    return data;
  }
}

export const buyCryptoService = new BuyCryptoService(mainHttpClient);
