export { AaveDepositTransferAmount, AaveWithdrawTransferAmount } from './transferAmount';
export { AaveEarnRewards } from './AaveEarnRewards';
export { AaveInfoContent } from './AaveInfoContent';
export { AaveSupportedCurrenciesList } from './AaveSupportedCurrenciesList';
export { AaveSupportedCurrencyList } from './AaveSupportedCurrencyList';
export { AaveWidget } from './AaveWidget';
