export { AAVE } from './AAVE';
export type { AaveApproveData, AaveSupplyData, AaveSupplyWithPermitData, AaveWithdrawalData, DecodedSupplyTxData } from './AAVE';
export { aaveContract, aavePoolContract, aaveProxyPoolContract } from './contract';
