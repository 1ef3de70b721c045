import { createAppApi, serviceQuery } from '../../app/store';

export const nftExplorerApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    // The chains the backend's explorer shows, by coin slug, in its order.
    fetchNftExplorerCoinSlugs: build.query<{ coinSlugs: string[] }, void>({
      queryFn: serviceQuery('nftExplorer/fetchNftExplorerCoinSlugs error', async (_arg, { services }) => ({ coinSlugs: await services.nftExplorerService.getBlockchains() })),
    }),
    // The explorer page for one address, as the backend names it; asked each time the page opens.
    getNftExplorerWebViewUrl: build.query<unknown, { coinSlug: string; walletAddress: string }>({
      queryFn: serviceQuery('nftExplorer/getWebViewUrl error', async (args, { services }) => services.nftExplorerService.getWebViewUrl(args)),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useFetchNftExplorerCoinSlugsQuery, useGetNftExplorerWebViewUrlQuery } = nftExplorerApi;
