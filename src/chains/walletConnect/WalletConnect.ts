/** `WalletConnect` over the library's full registry. */
import { blockchainProviders } from '../fullProviders';
import { walletConnectOn } from './walletConnectOn';

export const WalletConnect = walletConnectOn(blockchainProviders);
