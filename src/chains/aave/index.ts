export { AAVE } from './AAVE';
export type { AaveApproveData, AaveSupplyData, AaveSupplyWithPermitData, AaveWithdrawalData } from './AAVE';
export { aavePoolContract, aaveProxyPoolContract } from './contract';
