// The app's entry to the chain library: the start-up registry's namespace, which loads a chain's
// SDK on the first operation that needs it (the library's own is `./fullAppWallet`).
export { appWallet } from './onDemand/onDemandAppWallet';
export { getMemo, getNonce } from './decodedFields';
export { BlockchainProvider } from './BlockchainProvider';
export { isWithinAddressInputLength, MAX_ADDRESS_INPUT_LENGTH } from './inputBounds';
export type { HdPathFunction } from './BlockchainProvider';
export type * from './types';
export { precomputeCurveTables } from './curveTables';
export { loadAppWallet } from './start';
export type { AppWallet } from './start';
export type {
  AgentKeyPair,
  HyperliquidSignature,
  OrderGrouping,
  PerpsBuilder,
  PerpsCancelRequest,
  PerpsOrderRequest,
  PerpsOrderType,
  SignedExchangeAction,
} from './hyperliquid/types';
