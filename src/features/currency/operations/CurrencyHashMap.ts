import type { Cryptocurrency, CurrencyMaps, Fiat } from '../types';

function own<T>(map: Record<string, T>, slug: string): T | undefined {
  // A slug such as "constructor" must not find the prototype's member.
  return Object.prototype.hasOwnProperty.call(map, slug) ? map[slug] : undefined;
}

// Catalogue look-ups by slug; a slug not in the catalogue gives nothing.
export class CurrencyHashMap {
  readonly byCoinSlug: Record<string, Cryptocurrency>;
  readonly byFiatSlug: Record<string, Fiat>;

  constructor({ byCoinSlug, byFiatSlug }: CurrencyMaps) {
    this.byCoinSlug = byCoinSlug;
    this.byFiatSlug = byFiatSlug;
  }

  getCryptocurrencyBySlug = (slug: string): Cryptocurrency | undefined => own(this.byCoinSlug, slug);

  getFiatBySlug = (slug: string): Fiat | undefined => own(this.byFiatSlug, slug);

  getCurrencyBySlug = (slug: string): Cryptocurrency | Fiat | undefined => this.getCryptocurrencyBySlug(slug) ?? this.getFiatBySlug(slug);
}
