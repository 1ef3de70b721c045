/*
 * Fetches the countries with one GET that takes no parameters and hands the backend's answer on as
 * it came, with no reshaping or caching.
 */
import { mainHttpClient } from '../../clients';
import type { MainHttpClient } from '../../http/clients';
import type { Answer } from '../serviceUtils';

export class CountriesService {
  constructor(private readonly client: MainHttpClient) {}

  async getCountries(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('countries/all');
    return data;
  }
}

export const countriesService = new CountriesService(mainHttpClient);
