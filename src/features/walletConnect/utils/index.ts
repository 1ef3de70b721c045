// The feature's utility module: the client wrapper and its companions. The model's `utils`
// take everything here but the wrapper itself and `getAllTopicsByWalletAddresses`.
export * from './walletConnect';
export { walletConnectMetadata } from './walletConnectMetadata';
