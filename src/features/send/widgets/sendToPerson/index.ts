export { SendToPerson, Address, AppTokenHold, AppTokenWithdrawal } from './rows';
export { AppTokenRow, type AppTokenRowProps } from './AppTokenRow';
