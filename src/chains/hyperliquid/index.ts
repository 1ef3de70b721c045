// The exchange code's building blocks. The app reaches the signers through `appWallet.Hyperliquid`;
// importing this module loads the MessagePack codec with them.
export * from './constants';
export * from './rounding';
export * from './wire';
export * from './signing';
export { hyperliquidOn, nonceSource } from './hyperliquidOn';
export type { HyperliquidDependencies, HyperliquidSigners } from './hyperliquidOn';
export { hyperliquidBasics } from './Hyperliquid';
export type { HyperliquidBasics } from './Hyperliquid';
export type * from './types';
