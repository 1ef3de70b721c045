export { SupportedCoinFeature } from './SupportedCoinFeature';
export { AaveDepositConfirmationData, AaveWithdrawConfirmationData } from './AaveConfirmationData';
