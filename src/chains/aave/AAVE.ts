/** The Aave signers over the library's full registry. */
import { blockchainProviders, getEthBlockchainBySlug, getEvmBlockchainBySlug } from '../fullProviders';
import { aaveOn } from './aaveOn';

export type { AaveApproveData, AaveSupplyData, AaveSupplyWithPermitData, AaveWithdrawalData, DecodedSupplyTxData } from './aaveOn';

/**
 * Built once when the module loads, so every importer shares the same signers, bound to the full
 * provider registry.
 */
export const AAVE = aaveOn({ ethereum: blockchainProviders.ethereum, getEthBlockchainBySlug, getEvmBlockchainBySlug });
