/*
 * Covers a gasless transfer's requests: a status query, a quote, then the send. The quote's
 * `voucherId` goes back in the send body with the signature, and since nothing is stored here, the
 * caller carries it across.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import type { Answer, Loose } from '../serviceUtils';
import type { GaslessQuote, GaslessSendBody } from './types';

export class ZanvoGaslessService {
  constructor(private readonly client: MainHttpClient) {}

  async getStatus(query: Record<string, unknown> = {}): Promise<Answer> {
    const { data } = await this.client.get<Answer>('zanvo-gasless/status', { params: query });
    return data;
  }

  /**
   * `fee` in the later send body is a single string, while the quote lists one per priority in
   * `gaslessSendOptions`.
   */
  async getQuotes(query: { coinSlug: string; fromAddress: string; toAddress: string }): Promise<GaslessQuote> {
    const { data } = await this.client.get<GaslessQuote>('zanvo-gasless/quotes', { params: query });
    return data;
  }

  // The backend submits the transfer and answers with its hash.
  async sendTransaction(body: GaslessSendBody): Promise<Loose<{ hash: string }>> {
    const { data } = await this.client.post<Loose<{ hash: string }>>('zanvo-gasless/send', body);
    return data;
  }
}

export const zanvoGaslessService = new ZanvoGaslessService(mainHttpClient);
