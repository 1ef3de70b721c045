import type { PaymentsCountry, PaymentsProduct, PaymentsProductCategory } from '../model/types';

// The products of every category whose name holds the query, in the answer's order; a product
// in several categories stands once per category. The query is not trimmed: a lone blank finds
// the names holding a blank. Case is ignored by the rules of `locale`.
export function searchProducts(categories: readonly PaymentsProductCategory[] | undefined, query: string, locale?: string): PaymentsProduct[] {
  const wanted = query.toLocaleLowerCase(locale);
  return (categories ?? []).flatMap((category) => category.products.filter((product) => product.name.toLocaleLowerCase(locale).includes(wanted)));
}

// The catalogue countries whose code directly followed by the name (no separator) holds the
// query; not trimmed, case ignored by the rules of `locale`, in the order given.
export function filterCountryListBySearchQuery(countries: readonly PaymentsCountry[], query: string, locale?: string): PaymentsCountry[] {
  const wanted = query.toLocaleLowerCase(locale);
  return countries.filter((country) => `${country.alpha2}${country.localizedName}`.toLocaleLowerCase(locale).includes(wanted));
}
