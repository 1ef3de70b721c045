import { NftExplorerCryptocurrencySelector } from './NftExplorerCryptocurrencySelector';
import { NftExplorerWebView } from './NftExplorerWebView';

export { NftExplorerCryptocurrencySelector, NftExplorerWebView };

// The NFT explorer routes' screens, by route name, for the screen registry.
export const nftExplorerScreens = { NftExplorerCryptocurrencySelector, NftExplorerWebView } as const;
