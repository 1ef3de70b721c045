export { Near } from './Near';
export { NearIntents, type ProviderLookup } from './NearIntents';
export { MARKET_CONTRACT_ABI, MarketWallet } from './MarketWallet';
export type { DecodedMarketTransaction, MarketTransactionFields, SignedMarketTransaction } from './MarketWallet';
export {
  KeyType,
  NEP413_TAG,
  decodeSignedTransaction,
  decodeTransaction,
  encodeNep413Payload,
  encodeSignedTransaction,
  encodeTransaction,
  publicKeyFromString,
  publicKeyToString,
} from './transaction';
export type * from './transaction';
export type * from './types';
