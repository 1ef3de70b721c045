/*
 * Reads the currency catalogue, the details of one coin and the currency services from the
 * backend. Only the catalogue is reshaped: its coins and fiats come out as records keyed by slug,
 * whether they arrived as lists or already keyed. The other answers pass through unchanged.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import { type Answer, isRecord, type Loose } from '../serviceUtils';

export type CatalogueEntry = Loose<{ slug: string }>;

export type CurrenciesList = Loose<{
  cryptocurrencies: Record<string, CatalogueEntry>;
  fiats: Record<string, CatalogueEntry>;
}>;

// Entries keyed by slug; a list from the backend is keyed here, entries without a slug are
// left out.
function bySlug(value: unknown): Record<string, CatalogueEntry> {
  // An object counts as already keyed and its entries are not checked; a missing or otherwise
  // unusable value becomes an empty record.
  if (!Array.isArray(value)) return isRecord(value) ? (value as Record<string, CatalogueEntry>) : {};
  const out: Record<string, CatalogueEntry> = {};
  for (const entry of value) {
    // [{ slug: 'bitcoin' }, { slug: '' }, 'x'] gives the single key 'bitcoin'. When two entries
    // share a slug, the later one replaces the earlier.
    if (isRecord(entry) && typeof entry.slug === 'string' && entry.slug !== '') out[entry.slug] = entry as CatalogueEntry;
  }
  return out;
}

export class CurrenciesService {
  constructor(private readonly client: MainHttpClient) {}

  async getCurrenciesList(): Promise<CurrenciesList> {
    const { data } = await this.client.get<Answer>('currencies/list', { params: { withNewNames: true } });
    // Both fields are set after the spread, so they are records even when the backend left them
    // out.
    return { ...data, cryptocurrencies: bySlug(data?.cryptocurrencies), fiats: bySlug(data?.fiats) };
  }

  async getCryptocurrencyInfo({ coinSlug, preferredFiat, address }: { coinSlug: string; preferredFiat: string; address?: string }): Promise<Answer> {
    const { data } = await this.client.get<Answer>(apiPath`cryptocurrencies/info/${coinSlug}`, { params: { preferredFiat, address } });
    return data;
  }

  async getCurrenciesServices(): Promise<Answer> {
    const { data } = await this.client.get<Answer>('currencies/services');
    return data;
  }
}

export const currenciesService = new CurrenciesService(mainHttpClient);
