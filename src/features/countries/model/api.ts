import { useMemo } from 'react';

import { createAppApi, serviceQuery } from '../../../app/store/createAppApi';
import { useTranslation } from '../../../i18n';

// One country of the backend's list; other fields of the answer are not kept.
export interface Country {
  alpha2: string;
  alpha3: string;
  name: string;
  nativeName: string;
  // Digits, without the "+".
  callingCode: string;
  emojiFlag: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// A record without a two-letter code cannot be picked or looked up, so it is left out.
function toCountries(answer: unknown): Country[] {
  if (!Array.isArray(answer)) throw new Error('The country list is not a list');
  return answer.flatMap((entry: Record<string, unknown>) => {
    const alpha2 = text(entry?.alpha2).toUpperCase();
    if (alpha2.length !== 2) return [];
    return [{ alpha2, alpha3: text(entry.alpha3), name: text(entry.name), nativeName: text(entry.nativeName), callingCode: text(entry.callingCode).replace(/\D/g, ''), emojiFlag: text(entry.emojiFlag) }];
  });
}

export const countriesApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getCountries: build.query<Country[], void>({
      queryFn: serviceQuery('countries/getCountries error', async (_arg: void, { services }) => toCountries(await services.countriesService.getCountries())),
    }),
  }),
});

export interface CountryLookup {
  // Null while there is no code or no list; undefined when the list lacks the code.
  country: Country | null | undefined;
  isLoading: boolean;
}

function byAlpha2(list: Country[] | undefined): Map<string, Country> {
  return new Map((list ?? []).map((country) => [country.alpha2, country]));
}

export function useGetCountries(): { countries: Map<string, Country>; isLoading: boolean } {
  const { data, isLoading } = countriesApi.useGetCountriesQuery();
  const countries = useMemo(() => byAlpha2(data), [data]);
  return { countries, isLoading };
}

export function useGetAlpha2Countries(): { countries: string[]; isLoading: boolean } {
  const { data, isLoading } = countriesApi.useGetCountriesQuery();
  const countries = useMemo(() => (data ?? []).map((country) => country.alpha2), [data]);
  return { countries, isLoading };
}

function lookUp(data: Country[] | undefined, alpha2: string | null): Country | null | undefined {
  if (!alpha2 || !data) return null;
  return data.find((country) => country.alpha2 === alpha2);
}

export function useGetCountryByAlpha2(alpha2: string | null): CountryLookup {
  const { data, isLoading } = countriesApi.useGetCountriesQuery();
  return { country: useMemo(() => lookUp(data, alpha2), [data, alpha2]), isLoading };
}

// From the cache only: never asks the backend, so null until another user has loaded the list.
export function useGetCountryByAlpha2State(alpha2: string | null): CountryLookup {
  const { data, isLoading } = countriesApi.endpoints.getCountries.useQueryState();
  return { country: useMemo(() => lookUp(data, alpha2), [data, alpha2]), isLoading };
}

// The codes of `countryList` whose name, codes, native name or "+" and calling code contain the
// query, ignoring case (by the rules of `locale`, the app's language) and surrounding blanks.
// Nothing while there is no query; a blank query keeps every code the list knows.
export function searchCountries(countryList: readonly string[] | undefined, countries: Map<string, Country>, searchQuery: string | null | undefined, locale?: string): string[] {
  if (searchQuery === null || searchQuery === undefined || !countryList) return [];
  const query = searchQuery.trim().toLocaleLowerCase(locale);
  return countryList.filter((alpha2) => {
    const country = countries.get(alpha2);
    if (!country) return false;
    return [country.name, country.alpha3, country.alpha2, country.nativeName, `+${country.callingCode}`].join(' ').toLocaleLowerCase(locale).includes(query);
  });
}

export function useSearchCountries({ countryList, searchQuery }: { countryList?: readonly string[]; searchQuery?: string | null }): string[] {
  const { countries } = useGetCountries();
  const { language } = useTranslation();
  return useMemo(() => searchCountries(countryList, countries, searchQuery, language), [countryList, countries, searchQuery, language]);
}
