/*
 * Adds the account-limits query to the app's shared API and exports its hook under a shorter name.
 * The service's answer is only asserted to be `CryptoAccountScreenInfo`, so that type has to
 * follow the backend by hand.
 */
import { createAppApi, serviceQuery } from '../../app/store';
import type { CryptoAccountScreenInfo } from './types';

export const cryptoAccountsApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // The account-limits info page; kept for the request cache's default time.
    getCryptoAccountScreenInfo: build.query<CryptoAccountScreenInfo, void>({
      queryFn: serviceQuery(
        'cryptoAccounts/getCryptoAccountScreenInfo error',
        async (_arg, { services }) => (await services.cryptoAccountsService.getCryptoAccountScreenInfo()) as unknown as CryptoAccountScreenInfo,
      ),
    }),
  }),
});

/**
 * RTK Query builds the hook's name from the endpoint's, so renaming the endpoint means changing
 * this line too.
 */
export const { useGetCryptoAccountScreenInfoQuery: useGetCryptoAccountScreenInfo } = cryptoAccountsApi;
