/*
 * Gets from the backend an access token, the coins that can be deposited and a deposit address,
 * each with one GET whose body is returned unshaped. A rejected request passes straight to the
 * caller.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import type { Answer } from '../serviceUtils';
import type { OobitCryptocurrencies } from './types';

// The outside card provider Oobit, reached through the backend.
export class CardsService {
  constructor(private readonly client: MainHttpClient) {}

  async getOobitAccessToken(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('cards/oobit/access-token');
    return data;
  }

  async getOobitCryptocurrencies(query: { email: string }): Promise<OobitCryptocurrencies> {
    const { data } = await this.client.get<OobitCryptocurrencies>('cards/oobit/deposit-cryptocurrencies', { params: query });
    return data;
  }

  /**
   * The address is asked for one email and one coin together, so another coin needs another call.
   */
  async getOobitDepositAddress(query: { email: string; coinSlug: string }): Promise<Answer> {
    const { data } = await this.client.get<Answer>('cards/oobit/deposit-address', { params: query });
    return data;
  }
}

export const cardsService = new CardsService(mainHttpClient);
