// The feature's utility module: the client wrapper and its companions, and the builders of the
// confirmation models. The model's `utils` take all of it but the wrapper itself,
// `getAllTopicsByWalletAddresses` and the Ethereum and Solana builders (`model/utils.ts`).
export * from './walletConnect';
export * from './walletConnectInitialization';
export { walletConnectMetadata } from './walletConnectMetadata';
// Named exports win over the star export above, so a builder's name is never shadowed.
export {
  WalletConnectEthereumTransactionBuilder,
  type CalculateTransactionFee,
  type WalletConnectEthereumTransactionModel,
  type WalletConnectFeeOption,
} from './WalletConnectEthereumTransactionBuilder';
export {
  WalletConnectSolanaTransactionBuilder,
  type WalletConnectSolanaBalanceChange,
  type WalletConnectSolanaInstruction,
  type WalletConnectSolanaTransactionModel,
  type WalletConnectSolanaWalletEntry,
} from './WalletConnectSolanaTransactionBuilder';
export {
  WalletConnectNearTransactionBuilder,
  type DecodeNearTransactions,
  type WalletConnectNearAction,
  type WalletConnectNearDecodedAction,
  type WalletConnectNearTransactionModel,
  type WalletConnectNearWalletEntry,
} from './WalletConnectNearTransactionBuilder';
