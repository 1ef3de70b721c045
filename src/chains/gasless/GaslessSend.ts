/** The gasless signers over the library's full registry. */
import { blockchainProviders, getEthBlockchainBySlug, getEvmBlockchainBySlug } from '../fullProviders';
import { gaslessSendOn } from './gaslessSendOn';

export const GaslessSend = gaslessSendOn({
  ethereum: blockchainProviders.ethereum,
  tron: () => blockchainProviders.tron,
  getEthBlockchainBySlug,
  getEvmBlockchainBySlug,
});
