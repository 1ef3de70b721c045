/** The app token's signers over the library's full registry. */
import { blockchainProviders } from '../registry';
import { appTokenOn } from './appTokenOn';

export const AppToken = appTokenOn(blockchainProviders.solana);
