export { appWallet, getMemo, getNonce } from './appWallet';
export { BlockchainProvider } from './BlockchainProvider';
export type { HdPathFunction } from './BlockchainProvider';
export type * from './types';
