// The NFT explorer routes' parameters, for the app's typed routes.
export type NftExplorerParamList = {
  NftExplorerCryptocurrencySelector: undefined;
  NftExplorerWebView: { coinSlug: string };
};
