// What the dApp connections take from here without loading a chain SDK: the error codes, the
// served namespaces and methods, the chain look-ups over any provider list (the start-up
// registry's light providers serve), and the types of requests, actions and answers. The
// operations that parse and sign are `appWallet.WalletConnect`, loaded on first call.
export { sessionRequestErrors, type SessionRequestError } from './errors';
export { supportedNamespaces } from './namespaces';
export { walletConnectChainsOn, type WalletConnectChains } from './chains';
export type { MessageSignatureResult, WalletConnectClass } from './walletConnectOn';
export type * from './types';
