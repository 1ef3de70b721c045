import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';

// [rate, time of the rate in milliseconds, percent change over 24 hours].
export type RateTriple = [number, number, number];

export type CurrentRates = { rates: Record<string, Record<string, RateTriple>> };

// A coin's rate history in one fiat: [time in milliseconds, rate] pairs, ascending.
export type RateHistory = { points: [number, number][] };

export class RatesService {
  constructor(private readonly client: MainHttpClient) {}

  async getCurrentRates(body: { coinSlugs: string[]; fiatSlugs: string[] }): Promise<CurrentRates> {
    const { data } = await this.client.post<CurrentRates>('rates/crypto/current', body);
    return data;
  }

  async getRateHistory(query: { coinSlug: string; fiatSlug: string }): Promise<RateHistory> {
    const { data } = await this.client.get<RateHistory>('rates/crypto/history', { params: query });
    return data;
  }

  // How many units of the target fiat one unit of the source is worth; a fiat is worth one
  // of itself without asking.
  async getCurrentFiatRate(query: { fromFiatSlug: string; toFiatSlug: string }): Promise<{ rate: number | string }> {
    if (query.fromFiatSlug === query.toFiatSlug) return { rate: 1 };
    const { data } = await this.client.get<{ rate: number | string }>('rates/fiat/current', { params: query });
    return data;
  }
}

export const ratesService = new RatesService(mainHttpClient);
