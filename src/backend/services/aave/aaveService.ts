/*
 * Reads Aave figures through the main client: each method sends its query unchanged as GET
 * parameters and returns the body alone. Nothing is caught, so a failed request rejects to the
 * caller.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import type { AssetDashboard, SupplyCalculator, SupportedCurrencies } from './types';

export class AaveService {
  constructor(private readonly client: MainHttpClient) {}

  async getInfo(query: { baseTokenSlug: string; address: string; fiatSlug: string }): Promise<AssetDashboard> {
    const { data } = await this.client.get<AssetDashboard>('aave/asset-dashboard', { params: query });
    return data;
  }

  /**
   * The amount stays a string all the way into the query, so its digits are not rounded by a
   * number conversion.
   */
  async getCalculatorData(query: { baseTokenSlug: string; address: string; amount: string }): Promise<SupplyCalculator> {
    const { data } = await this.client.get<SupplyCalculator>('aave/supply-calculator', { params: query });
    return data;
  }

  async getSupportedCurrencies(query: { fiatSlug: string; coinSlug?: string }): Promise<SupportedCurrencies> {
    const { data } = await this.client.get<SupportedCurrencies>('aave/supported-currencies', { params: query });
    return data;
  }
}

export const aaveService = new AaveService(mainHttpClient);
