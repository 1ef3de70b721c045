/*
 * Gathers the countries slice, the list hooks and the search into one model object and registers
 * the reducer under the `countries` key. The slice's selector reads exactly that key, so the two
 * must stay equal. Importing the module performs the registration.
 */
import { injectFeature } from '../../app/store/featureRegistry';
import { countriesApi, useGetAlpha2Countries, useGetCountries, useGetCountryByAlpha2, useGetCountryByAlpha2State, useSearchCountries } from './model/api';
import { actions as sliceActions, getInitialState, reducer, selectors } from './model/slice';

export const countriesModel = {
  actions: { ...sliceActions, useGetCountries, useGetAlpha2Countries, useGetCountryByAlpha2, useGetCountryByAlpha2State },
  reducer,
  getInitialState,
  selectors,
  utils: { useSearchCountries },
};
export { countriesApi };
export type { CountriesState } from './model/slice';
export type { Country, CountryLookup } from './model/api';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'countries', reducers: { countries: countriesModel.reducer } });
