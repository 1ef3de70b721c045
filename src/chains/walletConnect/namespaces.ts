import type { WalletConnectNamespaceName } from './types';

/** The namespaces the wallet serves, in the order proposals are read, and the methods offered in each. */
export const supportedNamespaces = {
  namespaceNames: ['eip155', 'solana', 'near'] as readonly WalletConnectNamespaceName[],
  supportedMethods: {
    eip155: ['personal_sign', 'eth_sign', 'eth_signTypedData', 'eth_signTypedData_v4', 'eth_sendTransaction', 'eth_signTransaction'],
    solana: ['solana_signTransaction', 'solana_signMessage'],
    near: ['near_signMessage', 'near_signTransaction', 'near_signTransactions', 'near_signIn', 'near_signOut', 'near_getAccounts'],
  } as Readonly<Record<WalletConnectNamespaceName, readonly string[]>>,
};
