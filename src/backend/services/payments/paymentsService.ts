/*
 * Turns payment calls into requests on the HTTP client given to the constructor and hands back the
 * body of each answer as it came. Nothing is cached or caught here, so a rejected request reaches
 * the caller. An order is created first, and its id then goes into the purchase call with the
 * signed transaction.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import type { Answer } from '../serviceUtils';
import type { OrderFields, OrdersPage } from './types';

export class PaymentsService {
  constructor(private readonly client: MainHttpClient) {}

  async getCountries(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('payments/countries');
    return data;
  }

  async getProducts({ alpha2 }: { alpha2: string }): Promise<Answer> {
    // The caller's `alpha2` goes out under the name `countryCode`.
    const { data } = await this.client.get<Answer>('payments/products', { params: { countryCode: alpha2 } });
    return data;
  }

  async getPaymentsProductBySlug(slug: string): Promise<Answer> {
    const { data } = await this.client.get<Answer>(apiPath`payments/products/${slug}`);
    return data;
  }

  async createOrder(fields: OrderFields): Promise<Answer> {
    // `account` must come after the spread: the later key wins, so fields with another `account`
    // still go out as 'wallet'.
    const { data } = await this.client.post<Answer>('payments/orders', { ...fields, account: 'wallet' });
    return data;
  }

  async purchaseOrder({ orderId, signedTransaction }: { orderId: string; signedTransaction: unknown }): Promise<Answer> {
    const { data } = await this.client.post<Answer>(apiPath`payments/orders/${orderId}/purchase`, { signedTransaction });
    return data;
  }

  // `lastTime`: the `time` of the last order held, null for the first page.
  async getOrders({ lastTime }: { lastTime?: string | null } = {}): Promise<OrdersPage> {
    const { data } = await this.client.get<OrdersPage>('payments/orders/list', { params: { lastTime } });
    return data;
  }
}

export const paymentsService = new PaymentsService(mainHttpClient);
