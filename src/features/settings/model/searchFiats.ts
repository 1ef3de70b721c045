import type { Fiat } from '../../currency';

// The fiats, in their order, whose name (also in the interface language), sign or slug holds
// the query, trimmed and in any case; no query keeps them all.
export function searchFiats(fiats: readonly Fiat[], query: string): Fiat[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...fiats];
  return fiats.filter((fiat) => [fiat.name, fiat.localizedName, fiat.sign, fiat.slug].some((text) => (text ?? '').toLowerCase().includes(needle)));
}
