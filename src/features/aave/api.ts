import { createAppApi, serviceQuery } from '../../app/store';
import type { AaveInfo, AaveSupportedCurrency, GetAaveInfoArgs, GetAaveSupportedCurrenciesArgs } from './model/types';

// The Aave figures and the depositable coins: read-only server data, kept by the shared cache's
// own rules (no tags, no lifetime of their own).
export const aaveApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getAaveInfo: build.query<AaveInfo, GetAaveInfoArgs>({
      queryFn: serviceQuery('aave/getInfo error', (args: GetAaveInfoArgs, { services }) => services.aaveService.getInfo(args)),
    }),
    getAaveSupportedCurrencies: build.query<AaveSupportedCurrency[], GetAaveSupportedCurrenciesArgs>({
      queryFn: serviceQuery('aave/getSupportedCurrencies error', async (args: GetAaveSupportedCurrenciesArgs, { services }) => {
        const answer = await services.aaveService.getSupportedCurrencies(args);
        return (Array.isArray(answer?.currencies) ? answer.currencies : []) as AaveSupportedCurrency[];
      }),
    }),
  }),
});

export const { getAaveSupportedCurrencies } = aaveApi.endpoints;
