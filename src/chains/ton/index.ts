export { Ton, TON_MAX_MEMO_BYTES } from './Ton';
export { shr16ceil, collectCellStats, getTxFee, parseConfigParams } from './config';
export type { ConfigParams, GasLimitsPrices, MessagePrices } from './config';
export { OP_CODES, KNOWN_JETTON_WALLET_CODE_HASHES } from './jetton';
export type { TokenMetadata } from './jetton';
export { walletV5r1, walletIdV5r1 } from './walletV5r1';
export type * from './types';
