export { AaaveInfoBaseTokenInfo, AaveInfoATokenWallet, AaveInfoBaseTokenWallet, AaveInfoDepositButton } from './AaveInfoBlocks';
