import { useFetchNftExplorerCoinSlugs } from './model/coins';

// The NFT explorer: no slice; the request cache holds the chain list and the page address.
export const nftExplorerModel = {
  actions: { useFetchNftExplorerCoinSlugs },
};

export { nftExplorerApi } from './api';
