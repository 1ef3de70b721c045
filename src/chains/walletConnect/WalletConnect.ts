/** `WalletConnect` over the library's full registry. */
import { blockchainProviders } from '../registry';
import { walletConnectOn } from './walletConnectOn';

export const WalletConnect = walletConnectOn(blockchainProviders);
